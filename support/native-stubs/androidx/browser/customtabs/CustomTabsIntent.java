// Stub, signatures only. From: https://developer.android.com/reference/androidx/browser/customtabs/CustomTabsIntent
package androidx.browser.customtabs;

import android.content.Intent;
import androidx.annotation.NonNull;

public final class CustomTabsIntent {
    public final @NonNull Intent intent;

    CustomTabsIntent() {
        throw new RuntimeException("Stub!");
    }

    public static final class Builder {
        public Builder() {
            throw new RuntimeException("Stub!");
        }

        public @NonNull CustomTabsIntent build() {
            throw new RuntimeException("Stub!");
        }
    }
}
