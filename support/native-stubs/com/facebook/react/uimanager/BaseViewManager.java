// Stub, signatures only. From: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/BaseViewManager.java
package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReactApplicationContext;

public abstract class BaseViewManager<T extends View, C extends LayoutShadowNode>
    extends ViewManager<T, C> implements View.OnLayoutChangeListener {
    public BaseViewManager() {
        throw new RuntimeException("Stub!");
    }

    public BaseViewManager(@Nullable ReactApplicationContext reactContext) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void onLayoutChange(
        View v,
        int left,
        int top,
        int right,
        int bottom,
        int oldLeft,
        int oldTop,
        int oldRight,
        int oldBottom) {
        throw new RuntimeException("Stub!");
    }
}
