// Stub, signatures only (no member of it is used). From: https://developer.android.com/reference/androidx/activity/ComponentActivity
package androidx.activity;

public class ComponentActivity extends androidx.core.app.ComponentActivity {
}
