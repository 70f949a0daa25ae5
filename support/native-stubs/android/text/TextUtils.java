// Stub, signatures only. From: https://developer.android.com/reference/android/text/TextUtils
package android.text;

public class TextUtils {
    TextUtils() {
        throw new RuntimeException("Stub!");
    }

    public static boolean isEmpty(CharSequence str) {
        throw new RuntimeException("Stub!");
    }
}
