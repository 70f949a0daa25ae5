package android.content;

/** Fake: the interface Android's dialogs implement. */
public interface DialogInterface {
    void cancel();

    void dismiss();
}
