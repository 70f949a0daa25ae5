// Stub, signatures only. From: https://developer.android.com/reference/android/net/Uri
package android.net;

import android.os.Parcelable;

public abstract class Uri implements Parcelable, Comparable<Uri> {
    Uri() {
        throw new RuntimeException("Stub!");
    }

    public static Uri parse(String uriString) {
        throw new RuntimeException("Stub!");
    }

    public abstract String getScheme();

    public abstract String getHost();

    public int compareTo(Uri other) {
        throw new RuntimeException("Stub!");
    }
}
