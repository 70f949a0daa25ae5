// Stub, signatures only. From: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/NativeArray.kt
package com.facebook.react.bridge

import com.facebook.jni.HybridClassBase

public abstract class NativeArray protected constructor() : HybridClassBase(), NativeArrayInterface {
  external override fun toString(): String
}
