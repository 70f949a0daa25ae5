// Stub, signatures only. From: https://developer.android.com/reference/android/graphics/Bitmap
package android.graphics;

import android.os.Parcelable;

public final class Bitmap implements Parcelable {
    Bitmap() {
        throw new RuntimeException("Stub!");
    }

    public static Bitmap createBitmap(int width, int height, Bitmap.Config config) {
        throw new RuntimeException("Stub!");
    }

    public enum Config {
        ALPHA_8,
        RGB_565,
        ARGB_4444,
        ARGB_8888,
        RGBA_F16,
        HARDWARE,
        RGBA_1010102
    }
}
