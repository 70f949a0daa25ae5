// Stub, signatures only. From: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReadableNativeMap.kt
package com.facebook.react.bridge

public open class ReadableNativeMap protected constructor() : NativeMap(), ReadableMap {
  override fun hasKey(name: String): Boolean = throw RuntimeException("Stub!")

  override fun isNull(name: String): Boolean = throw RuntimeException("Stub!")

  override fun getBoolean(name: String): Boolean = throw RuntimeException("Stub!")

  override fun getDouble(name: String): Double = throw RuntimeException("Stub!")

  override fun getInt(name: String): Int = throw RuntimeException("Stub!")

  override fun getString(name: String): String? = throw RuntimeException("Stub!")

  override fun getArray(name: String): ReadableArray? = throw RuntimeException("Stub!")

  override fun getMap(name: String): ReadableNativeMap? = throw RuntimeException("Stub!")

  override fun keySetIterator(): ReadableMapKeySetIterator = throw RuntimeException("Stub!")

  override fun toHashMap(): HashMap<String, Any?> = throw RuntimeException("Stub!")
}
