// Stub, signatures only (no member of it is used). From: https://developer.android.com/reference/android/os/Handler
package android.os;

public class Handler {
    @Deprecated
    public Handler() {
        throw new RuntimeException("Stub!");
    }
}
