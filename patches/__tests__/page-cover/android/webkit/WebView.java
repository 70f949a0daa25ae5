package android.webkit;

import android.content.Context;

/** Fake: the system web view, a View. */
public class WebView extends android.view.View {
    public WebView(Context context) { super(context); }
}
