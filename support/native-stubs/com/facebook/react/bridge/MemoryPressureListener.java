// Stub, signatures only. From: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/MemoryPressureListener.kt
// A Kotlin "fun interface" there; Java here, as kotlinc 1.3 has no fun interfaces.
package com.facebook.react.bridge;

public interface MemoryPressureListener {
    void handleMemoryPressure(int level);
}
