// Stub, signatures only (no member of its own is used). From: https://developer.android.com/reference/android/webkit/JsPromptResult
package android.webkit;

public class JsPromptResult extends JsResult {
    JsPromptResult() {
        throw new RuntimeException("Stub!");
    }
}
