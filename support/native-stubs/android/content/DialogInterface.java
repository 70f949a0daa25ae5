// Stub, signatures only. From: https://developer.android.com/reference/android/content/DialogInterface
package android.content;

public interface DialogInterface {
    void cancel();

    void dismiss();

    interface OnCancelListener {
        void onCancel(DialogInterface dialog);
    }

    interface OnDismissListener {
        void onDismiss(DialogInterface dialog);
    }

    interface OnClickListener {
        void onClick(DialogInterface dialog, int which);
    }
}
