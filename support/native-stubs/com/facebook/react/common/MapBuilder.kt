// Stub, signatures only. From: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/common/MapBuilder.kt
package com.facebook.react.common

@Deprecated("Use Kotlin's built-in collections extensions")
public object MapBuilder {
  @JvmStatic public fun <K, V> newHashMap(): HashMap<K, V> = throw RuntimeException("Stub!")

  @JvmStatic public fun <K, V> of(k1: K, v1: V): MutableMap<K, V> = throw RuntimeException("Stub!")

  @JvmStatic public fun <K, V> builder(): Builder<K, V> = throw RuntimeException("Stub!")

  public class Builder<K, V> internal constructor() {
    public fun put(k: K, v: V): Builder<K, V> = throw RuntimeException("Stub!")

    public fun build(): Map<K, V> = throw RuntimeException("Stub!")
  }
}
