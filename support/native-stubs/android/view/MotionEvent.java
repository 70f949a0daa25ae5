// Stub, signatures only (no member of it is used). From: https://developer.android.com/reference/android/view/MotionEvent
package android.view;

import android.os.Parcelable;

public final class MotionEvent extends InputEvent implements Parcelable {
    MotionEvent() {
        throw new RuntimeException("Stub!");
    }
}
