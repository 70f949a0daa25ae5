// Stub, signatures only. From: node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewWrapper.kt
package com.reactnativecommunity.webview

import android.content.Context
import android.webkit.WebView
import android.widget.FrameLayout

class RNCWebViewWrapper(context: Context, webView: RNCWebView) : FrameLayout(context) {
  val webView: RNCWebView = throw RuntimeException("Stub!")

  companion object {
    @JvmStatic
    fun getReactTagFromWebView(webView: WebView): Int = throw RuntimeException("Stub!")
  }
}
