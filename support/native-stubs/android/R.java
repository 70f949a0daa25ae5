// Stub, signatures only. From: https://developer.android.com/reference/android/R.id and https://developer.android.com/reference/android/R.string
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

    public static final class string {
        public static final int cancel = 17039360;
        public static final int ok = 17039370;

        public string() {
            throw new RuntimeException("Stub!");
        }
    }
}
