import com.reactnativecommunity.webview.DownloadGate;

import java.io.BufferedReader;
import java.io.InputStreamReader;

/**
 * Drives the patched library's download gate for download-gate.test.js, one command per line
 * of standard input, one answer per line of standard output:
 *   download foreground|background MS   one download asked for at MS: allowed or refused
 *   log URL                             what the refusal's log line names
 */
public class DownloadGateRunner {
    public static void main(String[] args) throws Exception {
        DownloadGate gate = new DownloadGate();
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, "UTF-8"));
        for (String line; (line = in.readLine()) != null; ) {
            String[] parts = line.split(" ", 2);
            if (parts[0].equals("download")) {
                String[] when = parts[1].split(" ");
                boolean foreground = when[0].equals("foreground");
                System.out.println(gate.allow(foreground, Long.parseLong(when[1])) ? "allowed" : "refused");
            } else if (parts[0].equals("log")) {
                System.out.println(DownloadGate.schemeAndHost(parts.length > 1 ? parts[1] : ""));
            } else {
                throw new IllegalArgumentException("unknown command: " + line);
            }
        }
    }
}
