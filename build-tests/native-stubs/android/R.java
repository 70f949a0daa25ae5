// Stub, signatures only. From: https://developer.android.com/reference/android/R.id
package android;

public final class R {
    public R() {
        throw new RuntimeException("Stub!");
    }

    public static final class id {
        public static final int content = 16908290;

        public id() {
            throw new RuntimeException("Stub!");
        }
    }
}
