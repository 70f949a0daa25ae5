import com.reactnativecommunity.webview.BridgeOrigins;

import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.util.Arrays;

/**
 * Drives the patched library's bridge origins for bridge-origins.build.test.ts: each line of standard
 * input is the site's hosts, separated by spaces ("-" for none); each line of standard output
 * the origin rules the message bridge is given for them, separated by spaces ("-" for none).
 */
public class BridgeOriginsRunner {
    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, "UTF-8"));
        for (String line; (line = in.readLine()) != null; ) {
            String rules = String.join(" ", BridgeOrigins.of(line.equals("-") ? null : Arrays.asList(line.split(" ", -1))));
            System.out.println(rules.isEmpty() ? "-" : rules);
        }
    }
}
