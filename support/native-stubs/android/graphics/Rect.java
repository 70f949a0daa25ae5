// Stub, signatures only (no member of it is used). From: https://developer.android.com/reference/android/graphics/Rect
package android.graphics;

import android.os.Parcelable;

public final class Rect implements Parcelable {
    public Rect() {
        throw new RuntimeException("Stub!");
    }
}
