// Stub, signatures only. From: https://developer.android.com/reference/androidx/webkit/WebMessageCompat
package androidx.webkit;

import androidx.annotation.Nullable;

public class WebMessageCompat {
    WebMessageCompat() {
        throw new RuntimeException("Stub!");
    }

    public @Nullable String getData() {
        throw new RuntimeException("Stub!");
    }
}
