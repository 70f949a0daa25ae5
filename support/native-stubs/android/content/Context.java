// Stub, signatures only. From: https://developer.android.com/reference/android/content/Context
package android.content;

import android.content.pm.PackageManager;
import android.content.res.Resources;
import java.io.File;

public abstract class Context {
    public static final String DOWNLOAD_SERVICE = "download";
    public static final String INPUT_METHOD_SERVICE = "input_method";

    public abstract Context getApplicationContext();

    public abstract String getPackageName();

    public abstract PackageManager getPackageManager();

    public abstract Resources getResources();

    public abstract Object getSystemService(String name);

    public abstract File getExternalFilesDir(String type);

    public abstract ContentResolver getContentResolver();

    public abstract File getCacheDir();

    public abstract Resources.Theme getTheme();

    public final String getString(int resId) {
        throw new RuntimeException("Stub!");
    }
}
