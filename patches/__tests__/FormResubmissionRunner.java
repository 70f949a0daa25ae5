import com.reactnativecommunity.webview.FormResubmission;

import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.util.ArrayDeque;
import java.util.Queue;

/**
 * Drives the patched library's form resubmission mark for form-resubmission.build.test.ts, over one
 * view and its main thread's queue, one command per line of standard input:
 *   posted | fetched   the view now shows a page that came from a form, or one that did not
 *   retry              the user's Try again (RNCWebView.reloadResendingForm)
 *   reload             any other reload (WebView.reload)
 *   run                the main thread runs what is queued; prints each answer to Chromium's
 *                      question, resent or declined, on one line ("none" when it asked none)
 * As Chromium does, a reload of a page that came from a form queues its question on the main
 * thread from within the reload (AwContentsClientCallbackHelper.postOnFormResubmission).
 */
public class FormResubmissionRunner {
    public static void main(String[] args) throws Exception {
        FormResubmission mark = new FormResubmission();
        Queue<Runnable> mainThread = new ArrayDeque<>();
        StringBuilder answers = new StringBuilder();
        boolean[] fromForm = {false};
        Runnable reload = () -> {
            if (fromForm[0]) mainThread.add(() -> answers.append(answers.length() == 0 ? "" : ",").append(mark.mayResend() ? "resent" : "declined"));
        };
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, "UTF-8"));
        for (String line; (line = in.readLine()) != null; ) {
            if (line.equals("posted") || line.equals("fetched")) {
                fromForm[0] = line.equals("posted");
            } else if (line.equals("retry")) {
                mark.reloadResendingForm(reload, mainThread::add);
            } else if (line.equals("reload")) {
                reload.run();
            } else if (line.equals("run")) {
                for (Runnable task; (task = mainThread.poll()) != null; ) task.run();
                System.out.println(answers.length() == 0 ? "none" : answers.toString());
                answers.setLength(0);
            } else {
                throw new IllegalArgumentException("unknown command: " + line);
            }
        }
    }
}
