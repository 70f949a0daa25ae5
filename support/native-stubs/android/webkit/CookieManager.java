// Stub, signatures only. From: https://developer.android.com/reference/android/webkit/CookieManager
package android.webkit;

public abstract class CookieManager {
    @Deprecated
    public CookieManager() {
        throw new RuntimeException("Stub!");
    }

    public static CookieManager getInstance() {
        throw new RuntimeException("Stub!");
    }

    public abstract String getCookie(String url);

    public abstract void removeAllCookies(ValueCallback<Boolean> callback);

    public abstract void setAcceptThirdPartyCookies(WebView webview, boolean accept);

    public abstract void flush();
}
