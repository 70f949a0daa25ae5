// Stub, signatures only (no member of it is used). From: https://developer.android.com/reference/androidx/fragment/app/FragmentActivity
package androidx.fragment.app;

import androidx.activity.ComponentActivity;

public class FragmentActivity extends ComponentActivity {
}
