// Stub, signatures only. From: https://developer.android.com/reference/android/os/BaseBundle
package android.os;

import androidx.annotation.Nullable;

public class BaseBundle {
    BaseBundle() {
        throw new RuntimeException("Stub!");
    }

    @Nullable
    public String getString(@Nullable String key) {
        throw new RuntimeException("Stub!");
    }

    public void putString(@Nullable String key, @Nullable String value) {
        throw new RuntimeException("Stub!");
    }
}
