// Stub, signatures only. From: https://developer.android.com/reference/android/view/WindowManager.LayoutParams and https://developer.android.com/reference/android/view/WindowManager.BadTokenException
package android.view;

import android.os.Parcelable;

public interface WindowManager {
    class BadTokenException extends RuntimeException {
        public BadTokenException() {
            throw new RuntimeException("Stub!");
        }
    }

    class LayoutParams extends ViewGroup.LayoutParams implements Parcelable {
        public static final int FLAG_LAYOUT_NO_LIMITS = 0x00000200;

        public LayoutParams() {
            super(0, 0);
            throw new RuntimeException("Stub!");
        }
    }
}
