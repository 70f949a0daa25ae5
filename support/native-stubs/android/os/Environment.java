// Stub, signatures only. From: https://developer.android.com/reference/android/os/Environment
package android.os;

public class Environment {
    public static String DIRECTORY_DOWNLOADS = "Download";
}
