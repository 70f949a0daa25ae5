// Stub, signatures only. From: https://developer.android.com/reference/android/content/Intent
package android.content;

import android.os.Parcelable;

public class Intent implements Parcelable, Cloneable {
    public Intent(String action) {
        throw new RuntimeException("Stub!");
    }
}
