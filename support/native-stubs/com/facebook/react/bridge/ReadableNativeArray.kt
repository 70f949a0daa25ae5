// Stub, signatures only. From: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReadableNativeArray.kt
package com.facebook.react.bridge

public open class ReadableNativeArray protected constructor() : NativeArray(), ReadableArray {
  override fun size(): Int = throw RuntimeException("Stub!")

  override fun isNull(index: Int): Boolean = throw RuntimeException("Stub!")

  override fun getBoolean(index: Int): Boolean = throw RuntimeException("Stub!")

  override fun getDouble(index: Int): Double = throw RuntimeException("Stub!")

  override fun getInt(index: Int): Int = throw RuntimeException("Stub!")

  override fun getString(index: Int): String? = throw RuntimeException("Stub!")

  override fun getArray(index: Int): ReadableNativeArray? = throw RuntimeException("Stub!")

  override fun getMap(index: Int): ReadableNativeMap? = throw RuntimeException("Stub!")

  override fun toArrayList(): ArrayList<Any?> = throw RuntimeException("Stub!")
}
