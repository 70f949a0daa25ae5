// Stub, signatures only. From: https://developer.android.com/reference/android/content/res/Resources and https://developer.android.com/reference/android/content/res/Resources.Theme
package android.content.res;

import android.util.DisplayMetrics;

public class Resources {
    public static Resources getSystem() {
        throw new RuntimeException("Stub!");
    }

    public Configuration getConfiguration() {
        throw new RuntimeException("Stub!");
    }

    public DisplayMetrics getDisplayMetrics() {
        throw new RuntimeException("Stub!");
    }

    public int getIdentifier(String name, String defType, String defPackage) {
        throw new RuntimeException("Stub!");
    }

    public static class NotFoundException extends RuntimeException {
        public NotFoundException() {
            throw new RuntimeException("Stub!");
        }
    }

    public final class Theme {
        Theme() {
            throw new RuntimeException("Stub!");
        }

        public void rebase() {
            throw new RuntimeException("Stub!");
        }
    }
}
