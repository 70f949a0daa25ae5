import com.reactnativecommunity.webview.PagePause;

import java.io.BufferedReader;
import java.io.InputStreamReader;

/**
 * Drives the patched library's page pause for page-pause.build.test.ts on one Android version (the
 * first argument, its API level), one activity event per line of standard input, printing
 * "paused" when the page pauses then and "-" when it does not:
 *   pause full | pause split   the activity pauses, alone on screen or in split screen
 *   stop                       the activity stops: it is no longer visible
 *   resume                     the activity resumes (the page always resumes with it)
 */
public class PagePauseRunner {
    public static void main(String[] args) throws Exception {
        int sdk = Integer.parseInt(args[0]);
        PagePause pause = new PagePause();
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, "UTF-8"));
        for (String line; (line = in.readLine()) != null; ) {
            boolean pauses;
            if (line.equals("pause full") || line.equals("pause split")) {
                pauses = pause.activityPaused(PagePause.visibleWhilePaused(sdk, line.equals("pause split")));
            } else if (line.equals("stop")) {
                pauses = pause.activityStopped();
            } else if (line.equals("resume")) {
                pause.activityResumed();
                pauses = false;
            } else {
                throw new IllegalArgumentException("unknown command: " + line);
            }
            System.out.println(pauses ? "paused" : "-");
        }
    }
}
