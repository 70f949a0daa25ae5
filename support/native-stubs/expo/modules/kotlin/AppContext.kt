// Stub, signatures only. From: node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/AppContext.kt
package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import expo.modules.kotlin.providers.CurrentActivityProvider
import expo.modules.kotlin.types.ConverterContext

class AppContext private constructor() : CurrentActivityProvider, ConverterContext {
  val reactContext: Context?
    get() = throw RuntimeException("Stub!")

  override val currentActivity: Activity?
    get() = throw RuntimeException("Stub!")
}
