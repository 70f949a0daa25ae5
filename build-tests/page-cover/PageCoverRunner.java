import android.content.Context;
import android.webkit.JsResult;
import android.webkit.WebView;

import com.reactnativecommunity.webview.PageCover;

import java.io.BufferedReader;
import java.io.InputStreamReader;

/**
 * Drives the patched library's page cover for page-cover.test.ts, over one web view (fakes of
 * Android's classes), one command per line of standard input, one answer per line of output:
 *   cover | uncover   the app's notice comes over the view or leaves it: the view's state
 *   focus             a tap or the page asks for the focus: focused or refused
 *   dialog            the page opens a script dialog: shown (left to the system) or cancelled
 *   state             focused=… focusable=… touch=… keyboard-hidden=N
 */
public class PageCoverRunner {
    public static void main(String[] args) throws Exception {
        Context context = new Context();
        WebView view = new WebView(context);
        PageCover cover = new PageCover();
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, "UTF-8"));
        for (String line; (line = in.readLine()) != null; ) {
            if (line.equals("cover") || line.equals("uncover")) {
                cover.setCovered(view, line.equals("cover"));
                System.out.println(state(view, context));
            } else if (line.equals("focus")) {
                System.out.println(view.requestFocus() ? "focused" : "refused");
            } else if (line.equals("dialog")) {
                JsResult dialog = new JsResult();
                boolean handled = cover.dismiss(dialog);
                if (handled != dialog.answer.equals("cancelled")) throw new IllegalStateException("handled " + handled + " but " + dialog.answer);
                System.out.println(handled ? "cancelled" : "shown");
            } else if (line.equals("state")) {
                System.out.println(state(view, context));
            } else {
                throw new IllegalArgumentException("unknown command: " + line);
            }
        }
    }

    private static String state(WebView view, Context context) {
        return "focused=" + view.focused + " focusable=" + view.isFocusable() + " touch=" + view.isFocusableInTouchMode()
                + " keyboard-hidden=" + context.keyboard.hidden;
    }
}
