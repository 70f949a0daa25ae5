// Stub, signatures only. From: https://developer.android.com/reference/android/app/Dialog
package android.app;

import android.content.Context;
import android.content.DialogInterface;

public class Dialog implements DialogInterface {
    public Dialog(Context context) {
        throw new RuntimeException("Stub!");
    }

    public void show() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void cancel() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void dismiss() {
        throw new RuntimeException("Stub!");
    }

    public void setOnDismissListener(DialogInterface.OnDismissListener listener) {
        throw new RuntimeException("Stub!");
    }
}
