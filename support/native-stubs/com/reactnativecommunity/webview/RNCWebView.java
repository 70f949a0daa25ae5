// Stub, signatures only. From: node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebView.java
package com.reactnativecommunity.webview;

import android.webkit.WebChromeClient;
import android.webkit.WebView;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.uimanager.ThemedReactContext;
import java.util.List;
import java.util.Map;

public class RNCWebView extends WebView implements LifecycleEventListener {
    protected @Nullable String injectedJS;
    protected @Nullable String injectedJSBeforeContentLoaded;
    protected boolean injectedJavaScriptForMainFrameOnly = true;
    protected boolean injectedJavaScriptBeforeContentLoadedForMainFrameOnly = true;
    protected @Nullable String messagingModuleName;
    protected boolean nestedScrollEnabled = false;
    protected ProgressChangedFilter progressChangedFilter;
    WebChromeClient mWebChromeClient;

    public RNCWebView(ThemedReactContext reactContext) {
        super(reactContext);
        throw new RuntimeException("Stub!");
    }

    public void setBasicAuthCredential(RNCBasicAuthCredential credential) {
        throw new RuntimeException("Stub!");
    }

    public void setHasScrollEvent(boolean hasScrollEvent) {
        throw new RuntimeException("Stub!");
    }

    public void setNestedScrollEnabled(boolean nestedScrollEnabled) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void onHostResume() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void onHostPause() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void onHostDestroy() {
        throw new RuntimeException("Stub!");
    }

    public void setMenuCustomItems(List<Map<String, String>> menuCustomItems) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void setWebChromeClient(WebChromeClient client) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public WebChromeClient getWebChromeClient() {
        throw new RuntimeException("Stub!");
    }

    public void setMessagingEnabled(boolean enabled) {
        throw new RuntimeException("Stub!");
    }

    protected void evaluateJavascriptWithFallback(String script) {
        throw new RuntimeException("Stub!");
    }

    public void setInjectedJavaScriptObject(String obj) {
        throw new RuntimeException("Stub!");
    }

    protected void cleanupCallbacksAndDestroy() {
        throw new RuntimeException("Stub!");
    }

    public ThemedReactContext getThemedReactContext() {
        throw new RuntimeException("Stub!");
    }

    public ReactApplicationContext getReactApplicationContext() {
        throw new RuntimeException("Stub!");
    }

    protected static class ProgressChangedFilter {
        public void setWaitingForCommandLoadUrl(boolean isWaiting) {
            throw new RuntimeException("Stub!");
        }

        public boolean isWaitingForCommandLoadUrl() {
            throw new RuntimeException("Stub!");
        }
    }
}
