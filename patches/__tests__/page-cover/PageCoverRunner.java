import android.content.Context;
import android.content.DialogInterface;
import android.webkit.JsResult;
import android.webkit.WebView;

import com.reactnativecommunity.webview.PageCover;
import com.reactnativecommunity.webview.ScriptDialogTitle;

import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.util.ArrayList;
import java.util.List;

/**
 * Drives the patched library's page cover for page-cover.build.test.ts, over one web view (fakes of
 * Android's classes), one command per line of standard input, one answer per line of output:
 *   cover | uncover   the app's notice comes over the view or leaves it: the view's state
 *   focus             a tap or the page asks for the focus: focused or refused
 *   dialog            the page opens a script dialog: shown (left to the system) or cancelled
 *   leave             the page asks its leave-page question: left, or asked (left to the system)
 *   open              the app shows the page's dialog, as ScriptDialogs does: shown or cancelled
 *   answer            the user answers the last dialog shown with OK: its dialog goes
 *   answers           how each dialog shown so far was answered, in order
 *   state             focused=… focusable=… touch=… keyboard-hidden=N
 *   title URL         the title a script dialog of the page at URL gets
 */
public class PageCoverRunner {
    /** A dialog on screen, answered as ScriptDialogs' listeners answer it. */
    private static final class ShownDialog implements DialogInterface {
        final JsResult result = new JsResult();
        final PageCover cover;
        boolean showing = true;

        ShownDialog(PageCover cover) {
            this.cover = cover;
        }

        // Back, or the cover: the cancel listener answers, and the dialog goes.
        @Override
        public void cancel() {
            if (result.answer.equals("unanswered")) result.cancel();
            dismiss();
        }

        @Override
        public void dismiss() {
            if (!showing) return;
            showing = false;
            cover.closed(this);
            if (result.answer.equals("unanswered")) result.cancel();
        }
    }

    public static void main(String[] args) throws Exception {
        Context context = new Context();
        WebView view = new WebView(context);
        PageCover cover = new PageCover();
        List<ShownDialog> shown = new ArrayList<>();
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
            } else if (line.equals("leave")) {
                JsResult question = new JsResult();
                boolean handled = cover.leave(question);
                if (handled != question.answer.equals("confirmed")) throw new IllegalStateException("handled " + handled + " but " + question.answer);
                System.out.println(handled ? "left" : "asked");
            } else if (line.equals("open")) {
                ShownDialog dialog = new ShownDialog(cover);
                if (cover.dismiss(dialog.result)) {
                    System.out.println("cancelled");
                } else {
                    cover.opened(dialog);
                    shown.add(dialog);
                    System.out.println("shown");
                }
            } else if (line.equals("answer")) {
                ShownDialog dialog = shown.get(shown.size() - 1);
                dialog.result.confirm();
                dialog.dismiss();
                System.out.println(dialog.result.answer);
            } else if (line.equals("answers")) {
                List<String> answers = new ArrayList<>();
                for (ShownDialog dialog : shown) answers.add(dialog.result.answer);
                System.out.println(String.join(",", answers));
            } else if (line.equals("state")) {
                System.out.println(state(view, context));
            } else if (line.startsWith("title ")) {
                System.out.println(ScriptDialogTitle.of(line.substring("title ".length()), null, null));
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
