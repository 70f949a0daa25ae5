// Stub, signatures only. From: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/NativeModule.java
package com.facebook.react.bridge;

import androidx.annotation.NonNull;

public interface NativeModule {
    @NonNull
    String getName();

    void initialize();

    void invalidate();
}
