// Stub, signatures only. From: https://developer.android.com/reference/android/os/Looper
package android.os;

public final class Looper {
    private Looper() {
        throw new RuntimeException("Stub!");
    }

    public static Looper getMainLooper() {
        throw new RuntimeException("Stub!");
    }
}
