// Stub, signatures only. From: node_modules/react-native-webview/android/src/newarch/com/reactnativecommunity/webview/RNCWebViewModule.java
// (React Native 0.88 builds the new architecture only: src/newarch, not src/oldarch.)
package com.reactnativecommunity.webview;

import android.app.DownloadManager;
import android.net.Uri;
import android.webkit.ValueCallback;
import androidx.annotation.NonNull;
import com.facebook.react.bridge.ReactApplicationContext;

public class RNCWebViewModule extends NativeRNCWebViewModuleSpec {
    public RNCWebViewModule(ReactApplicationContext reactContext) {
        super(reactContext);
        throw new RuntimeException("Stub!");
    }

    @Override
    public void shouldStartLoadWithLockIdentifier(boolean shouldStart, double lockIdentifier) {
        throw new RuntimeException("Stub!");
    }

    public boolean startPhotoPickerIntent(final ValueCallback<Uri[]> callback, final String[] acceptTypes, final boolean allowMultiple, final boolean isCaptureEnabled) {
        throw new RuntimeException("Stub!");
    }

    public void setDownloadRequest(DownloadManager.Request request) {
        throw new RuntimeException("Stub!");
    }

    public void downloadFile(String downloadingMessage) {
        throw new RuntimeException("Stub!");
    }

    public boolean grantFileDownloaderPermissions(String downloadingMessage, String lackPermissionToDownloadMessage) {
        throw new RuntimeException("Stub!");
    }

    @NonNull
    @Override
    public String getName() {
        throw new RuntimeException("Stub!");
    }
}
