// Stub, signatures only (its @RequiresOptIn, which only Android's lint reads, left out). From: https://developer.android.com/reference/androidx/browser/auth/ExperimentalAuthTab
package androidx.browser.auth;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Retention(RetentionPolicy.CLASS)
public @interface ExperimentalAuthTab {
}
