// Stub, signatures only. From: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReactContext.java
package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.ContextWrapper;
import androidx.annotation.Nullable;
import com.facebook.react.common.LifecycleState;

public abstract class ReactContext extends ContextWrapper {
    public ReactContext(Context base) {
        super(base);
        throw new RuntimeException("Stub!");
    }

    public abstract <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);

    public abstract <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface);

    public LifecycleState getLifecycleState() {
        throw new RuntimeException("Stub!");
    }

    public void addLifecycleEventListener(final LifecycleEventListener listener) {
        throw new RuntimeException("Stub!");
    }

    public void removeLifecycleEventListener(LifecycleEventListener listener) {
        throw new RuntimeException("Stub!");
    }

    public void addActivityEventListener(ActivityEventListener listener) {
        throw new RuntimeException("Stub!");
    }

    public void removeActivityEventListener(ActivityEventListener listener) {
        throw new RuntimeException("Stub!");
    }

    public boolean hasCurrentActivity() {
        throw new RuntimeException("Stub!");
    }

    public @Nullable Activity getCurrentActivity() {
        throw new RuntimeException("Stub!");
    }

    public abstract boolean hasActiveReactInstance();

    public abstract @Nullable JavaScriptContextHolder getJavaScriptContextHolder();
}
