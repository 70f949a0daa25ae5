// Stub, signatures only (no member of it is used). From: https://developer.android.com/reference/android/util/DisplayMetrics
package android.util;

public class DisplayMetrics {
    public DisplayMetrics() {
        throw new RuntimeException("Stub!");
    }
}
