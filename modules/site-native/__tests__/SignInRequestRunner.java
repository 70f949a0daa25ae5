import expo.modules.sitenative.SignInRequest;

import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.util.Arrays;

/**
 * Drives the local module's sign-in request (SignInRequest.java) for sign-in-request.build.test.ts,
 * one command per line of standard input, one answer per line of standard output:
 *   open SIGN_IN RETURN HOSTS                      what the tab is opened with: opens HOST PATH, or refused CODE
 *   answer SIGN_IN RETURN HOSTS CODE RETURNED      what the tab's answer (its result code, the address it handed back, "-" for none) means
 * HOSTS are the site's hosts, comma-separated.
 */
public class SignInRequestRunner {
    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, "UTF-8"));
        for (String line; (line = in.readLine()) != null; ) {
            String[] word = line.split(" ");
            try {
                SignInRequest request = SignInRequest.of(word[1], word[2], Arrays.asList(word[3].split(",")));
                if (word[0].equals("open")) {
                    System.out.println("opens " + request.returnHost + " " + request.returnPath);
                } else if (word[0].equals("answer")) {
                    System.out.println(request.outcome(Integer.parseInt(word[4]), word[5].equals("-") ? null : word[5]).type);
                } else {
                    throw new IllegalArgumentException("unknown command: " + line);
                }
            } catch (SignInRequest.RefusedException e) {
                System.out.println("refused " + e.code);
            }
        }
    }
}
