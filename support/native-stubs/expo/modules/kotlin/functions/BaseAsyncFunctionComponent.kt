// Stub, signatures only (none of its members is used). From: node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/functions/BaseAsyncFunctionComponent.kt
package expo.modules.kotlin.functions

abstract class BaseAsyncFunctionComponent : AnyFunction()
