// Stub, signatures only. From: https://developer.android.com/reference/android/webkit/WebResourceResponse
package android.webkit;

public class WebResourceResponse {
    WebResourceResponse() {
        throw new RuntimeException("Stub!");
    }

    public int getStatusCode() {
        throw new RuntimeException("Stub!");
    }

    public String getReasonPhrase() {
        throw new RuntimeException("Stub!");
    }
}
