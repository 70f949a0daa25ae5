// Stub, signatures only. From: node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewConfig.java
package com.reactnativecommunity.webview;

import android.webkit.WebView;

public interface RNCWebViewConfig {
    void configWebView(WebView webView);
}
