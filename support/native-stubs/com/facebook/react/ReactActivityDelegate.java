// Stub, signatures only. From: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/ReactActivityDelegate.java
package com.facebook.react;

import android.app.Activity;
import android.os.Bundle;
import androidx.annotation.Nullable;

public class ReactActivityDelegate {
    @Deprecated
    public ReactActivityDelegate(@Nullable Activity activity, @Nullable String mainComponentName) {
        throw new RuntimeException("Stub!");
    }

    public ReactActivityDelegate(@Nullable ReactActivity activity, @Nullable String mainComponentName) {
        throw new RuntimeException("Stub!");
    }

    protected @Nullable Bundle getLaunchOptions() {
        throw new RuntimeException("Stub!");
    }
}
