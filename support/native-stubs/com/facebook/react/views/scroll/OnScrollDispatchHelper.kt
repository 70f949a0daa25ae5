// Stub, signatures only. From: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/views/scroll/OnScrollDispatchHelper.kt
package com.facebook.react.views.scroll

public class OnScrollDispatchHelper {
  public var xFlingVelocity: Float = throw RuntimeException("Stub!")
    private set

  public var yFlingVelocity: Float = throw RuntimeException("Stub!")
    private set

  public fun onScrollChanged(x: Int, y: Int): Boolean = throw RuntimeException("Stub!")
}
