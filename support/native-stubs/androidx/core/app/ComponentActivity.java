// Stub, signatures only (no member of it is used). From: https://developer.android.com/reference/androidx/core/app/ComponentActivity
package androidx.core.app;

import android.app.Activity;

public class ComponentActivity extends Activity {
}
