// Stub, signatures only. From: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/ReactActivity.java
package com.facebook.react;

import android.content.Intent;
import android.content.res.Configuration;
import android.os.Bundle;
import androidx.annotation.Nullable;
import androidx.appcompat.app.AppCompatActivity;
import com.facebook.react.modules.core.DefaultHardwareBackBtnHandler;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;

public abstract class ReactActivity extends AppCompatActivity implements DefaultHardwareBackBtnHandler, PermissionAwareActivity {
    protected ReactActivity() {
        throw new RuntimeException("Stub!");
    }

    protected @Nullable String getMainComponentName() {
        throw new RuntimeException("Stub!");
    }

    protected ReactActivityDelegate createReactActivityDelegate() {
        throw new RuntimeException("Stub!");
    }

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        throw new RuntimeException("Stub!");
    }

    @Override
    protected void onPause() {
        throw new RuntimeException("Stub!");
    }

    @Override
    protected void onResume() {
        throw new RuntimeException("Stub!");
    }

    @Override
    protected void onDestroy() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void invokeDefaultOnBackPressed() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void onConfigurationChanged(Configuration newConfig) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void onNewIntent(Intent intent) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
        throw new RuntimeException("Stub!");
    }
}
