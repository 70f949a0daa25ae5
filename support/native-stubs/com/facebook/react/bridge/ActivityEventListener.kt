// Stub, signatures only. From: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ActivityEventListener.kt
// React Native compiles with -Xjvm-default=all, so a member with a body is a Java default
// method; kotlinc 1.3 makes one only of a member marked @JvmDefault.
package com.facebook.react.bridge

import android.app.Activity
import android.content.Intent

public interface ActivityEventListener {
  public fun onActivityResult(activity: Activity, requestCode: Int, resultCode: Int, data: Intent?)

  public fun onNewIntent(intent: Intent)

  @JvmDefault public fun onUserLeaveHint(activity: Activity): Unit = Unit
}
