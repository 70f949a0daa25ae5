// Stub, signatures only. From: https://developer.android.com/reference/android/view/Gravity
package android.view;

public class Gravity {
    public static final int CENTER = 17;
    public static final int CENTER_HORIZONTAL = 1;

    public Gravity() {
        throw new RuntimeException("Stub!");
    }
}
