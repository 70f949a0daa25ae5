// Stub, signatures only (none of its members is used). From: node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/types/ConverterContext.kt
package expo.modules.kotlin.types

interface ConverterContext
