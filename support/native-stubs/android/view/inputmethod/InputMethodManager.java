// Stub, signatures only. From: https://developer.android.com/reference/android/view/inputmethod/InputMethodManager
package android.view.inputmethod;

import android.os.IBinder;

public final class InputMethodManager {
    InputMethodManager() {
        throw new RuntimeException("Stub!");
    }

    public boolean hideSoftInputFromWindow(IBinder windowToken, int flags) {
        throw new RuntimeException("Stub!");
    }
}
