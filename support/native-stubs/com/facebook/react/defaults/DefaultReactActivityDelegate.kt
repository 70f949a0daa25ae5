// Stub, signatures only. From: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/defaults/DefaultReactActivityDelegate.kt
package com.facebook.react.defaults

import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate

public open class DefaultReactActivityDelegate(
    activity: ReactActivity,
    mainComponentName: String
) : ReactActivityDelegate(activity, mainComponentName) {

  @Deprecated(message = "Creating DefaultReactActivityDelegate with flags is deprecated.")
  public constructor(
      activity: ReactActivity,
      mainComponentName: String,
      fabricEnabled: Boolean,
      concurrentReactEnabled: Boolean
  ) : this(activity, mainComponentName)

  @Deprecated(message = "Creating DefaultReactActivityDelegate with flags is deprecated.")
  public constructor(
      activity: ReactActivity,
      mainComponentName: String,
      fabricEnabled: Boolean
  ) : this(activity, mainComponentName)
}
