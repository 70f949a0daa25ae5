// Stub, signatures only. From: https://github.com/facebook/fresco/blob/main/fbcore/src/main/java/com/facebook/common/logging/FLog.kt
// (Fresco's fbcore, which React Native's build brings: `fresco` in node_modules/react-native/gradle/libs.versions.toml.)
package com.facebook.common.logging

object FLog {
  @JvmStatic
  fun w(tag: String?, msg: String?): Unit = throw RuntimeException("Stub!")

  @JvmStatic
  fun e(tag: String?, msg: String?, tr: Throwable?): Unit = throw RuntimeException("Stub!")
}
