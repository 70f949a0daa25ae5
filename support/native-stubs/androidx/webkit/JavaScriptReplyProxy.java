// Stub, signatures only (no member of it is used). From: https://developer.android.com/reference/androidx/webkit/JavaScriptReplyProxy
package androidx.webkit;

public abstract class JavaScriptReplyProxy {
    public JavaScriptReplyProxy() {
        throw new RuntimeException("Stub!");
    }
}
