// Stub, signatures only (no member of it is used). From: https://developer.android.com/reference/android/view/InputEvent
package android.view;

import android.os.Parcelable;

public abstract class InputEvent implements Parcelable {
    InputEvent() {
        throw new RuntimeException("Stub!");
    }
}
