package android.view;

import android.content.Context;
import android.os.IBinder;

/** Fake: Android's focus rules as far as the cover uses them. */
public class View {
    private final Context context;
    private final IBinder window = new IBinder() {};
    private boolean focusable = true;
    private boolean focusableInTouchMode = true;
    public boolean focused = false;

    public View(Context context) {
        this.context = context;
        context.keyboard.served = this;
    }

    public final Context getContext() { return context; }
    public IBinder getWindowToken() { return window; }
    public final boolean isFocusable() { return focusable; }
    public final boolean isFocusableInTouchMode() { return focusableInTouchMode; }

    // As View.setFlags: a focused view that is no longer focusable gives its focus up.
    public void setFocusable(boolean focusable) {
        this.focusable = focusable;
        if (!focusable) clearFocus();
    }

    public void setFocusableInTouchMode(boolean focusableInTouchMode) {
        this.focusableInTouchMode = focusableInTouchMode;
    }

    public void clearFocus() { focused = false; }

    /** A tap (in touch mode) or the page asking for the focus. */
    public final boolean requestFocus() {
        focused = focusable && focusableInTouchMode;
        return focused;
    }
}
