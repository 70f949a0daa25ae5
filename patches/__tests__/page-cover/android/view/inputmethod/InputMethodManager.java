package android.view.inputmethod;

import android.os.IBinder;
import android.view.View;

/**
 * Fake: counts the requests that take the soft keyboard down. As Android's, one takes effect
 * only for the window of the view the keyboard serves, the focused one.
 */
public final class InputMethodManager {
    public View served;
    public int hidden = 0;

    public boolean hideSoftInputFromWindow(IBinder windowToken, int flags) {
        if (served == null || !served.focused || served.getWindowToken() != windowToken) return false;
        hidden += 1;
        return true;
    }
}
