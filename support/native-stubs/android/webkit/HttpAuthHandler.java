// Stub, signatures only. From: https://developer.android.com/reference/android/webkit/HttpAuthHandler
package android.webkit;

import android.os.Handler;

public class HttpAuthHandler extends Handler {
    HttpAuthHandler() {
        throw new RuntimeException("Stub!");
    }

    public void proceed(String username, String password) {
        throw new RuntimeException("Stub!");
    }
}
