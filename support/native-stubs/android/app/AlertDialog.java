// Stub, signatures only. From: https://developer.android.com/reference/android/app/AlertDialog and https://developer.android.com/reference/android/app/AlertDialog.Builder
package android.app;

import android.content.Context;
import android.content.DialogInterface;
import android.view.View;

public class AlertDialog extends Dialog implements DialogInterface {
    protected AlertDialog(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }

    public static class Builder {
        public Builder(Context context) {
            throw new RuntimeException("Stub!");
        }

        public AlertDialog.Builder setTitle(CharSequence title) {
            throw new RuntimeException("Stub!");
        }

        public AlertDialog.Builder setMessage(CharSequence message) {
            throw new RuntimeException("Stub!");
        }

        public AlertDialog.Builder setView(View view) {
            throw new RuntimeException("Stub!");
        }

        public AlertDialog.Builder setPositiveButton(int textId, DialogInterface.OnClickListener listener) {
            throw new RuntimeException("Stub!");
        }

        public AlertDialog.Builder setNegativeButton(int textId, DialogInterface.OnClickListener listener) {
            throw new RuntimeException("Stub!");
        }

        public AlertDialog.Builder setOnCancelListener(DialogInterface.OnCancelListener onCancelListener) {
            throw new RuntimeException("Stub!");
        }

        public AlertDialog create() {
            throw new RuntimeException("Stub!");
        }
    }
}
