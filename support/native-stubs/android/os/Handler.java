// Stub, signatures only. From: https://developer.android.com/reference/android/os/Handler
package android.os;

public class Handler {
    @Deprecated
    public Handler() {
        throw new RuntimeException("Stub!");
    }

    public Handler(Looper looper) {
        throw new RuntimeException("Stub!");
    }

    public final boolean post(Runnable r) {
        throw new RuntimeException("Stub!");
    }
}
