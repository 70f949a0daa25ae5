import com.reactnativecommunity.webview.DownloadGate;

import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.util.Arrays;

/**
 * Drives the patched library's download gate for download-gate.build.test.ts, one command per line
 * of standard input, one answer per line of standard output:
 *   download foreground|background MS   one download asked for at MS: allowed or refused
 *   tell foreground|background MS       one "cannot be saved" message at MS: told or quiet
 *   log URL                             what the refusal's log line names
 *   route HOSTS URL                     where URL goes with the site's HOSTS (comma-separated)
 */
public class DownloadGateRunner {
    public static void main(String[] args) throws Exception {
        DownloadGate gate = new DownloadGate();
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, "UTF-8"));
        for (String line; (line = in.readLine()) != null; ) {
            String[] parts = line.split(" ", 2);
            if (parts[0].equals("download") || parts[0].equals("tell")) {
                String[] when = parts[1].split(" ");
                boolean foreground = when[0].equals("foreground");
                long at = Long.parseLong(when[1]);
                if (parts[0].equals("download")) {
                    System.out.println(gate.allow(foreground, at) ? "allowed" : "refused");
                } else {
                    System.out.println(gate.mayTell(foreground, at) ? "told" : "quiet");
                }
            } else if (parts[0].equals("log")) {
                System.out.println(DownloadGate.schemeAndHost(parts.length > 1 ? parts[1] : ""));
            } else if (parts[0].equals("route")) {
                String[] hostsAndUrl = parts[1].split(" ", 2);
                System.out.println(DownloadGate.route(hostsAndUrl[1], Arrays.asList(hostsAndUrl[0].split(","))));
            } else {
                throw new IllegalArgumentException("unknown command: " + line);
            }
        }
    }
}
