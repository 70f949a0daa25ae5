// Stub, signatures only (its type converters left out). From: node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/modules/ModuleDefinitionBuilder.kt
@file:Suppress("FunctionName")

package expo.modules.kotlin.modules

import android.app.Activity
import expo.modules.kotlin.events.OnActivityResultPayload
import expo.modules.kotlin.objects.ObjectDefinitionBuilder

@DefinitionMarker
open class InternalModuleDefinitionBuilder(
  module: Module? = null
) : ObjectDefinitionBuilder() {
  fun Name(name: String): Unit = throw RuntimeException("Stub!")

  inline fun OnDestroy(crossinline body: () -> Unit): Unit = throw RuntimeException("Stub!")

  inline fun OnActivityEntersForeground(crossinline body: () -> Unit): Unit = throw RuntimeException("Stub!")

  inline fun OnActivityResult(crossinline body: (Activity, OnActivityResultPayload) -> Unit): Unit = throw RuntimeException("Stub!")
}
