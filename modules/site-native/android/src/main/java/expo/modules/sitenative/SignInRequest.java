package expo.modules.sitenative;

import java.util.HashSet;
import java.util.List;
import java.util.Locale;
import java.util.Set;

/**
 * A provider's sign-in page to open in the browser's tab, and the return to the site it must end
 * on. Only an https return on one of the site's hosts is opened for, and only a return to that
 * very host and path is ever handed back: the tab's answer is checked here again.
 * Plain Java, so that it runs without Android.
 */
public final class SignInRequest {
    public enum Outcome {
        /** The tab came back on the return address: load it in the view. */
        RETURNED("returned"),
        /** The user closed the tab without signing in. */
        CLOSED("closed"),
        /** The tab ended without a return the app may load: the site's links were not verified, or it handed back another address. */
        UNVERIFIED("unverified");

        public final String type;

        Outcome(String type) {
            this.type = type;
        }
    }

    // AuthTabIntent's result codes (androidx.browser 1.9, AuthTabIntent.java): RESULT_OK and
    // RESULT_CANCELED are Activity's, the verification ones its own. A Custom Tab only ever
    // ends cancelled.
    static final int RESULT_OK = -1;
    static final int RESULT_VERIFICATION_FAILED = 2;
    static final int RESULT_VERIFICATION_TIMED_OUT = 3;

    public final String signInAddress;
    /** The return's host and path, as Chrome's Auth Tab matches a redirect (AuthTabVerifier.isRedirectUrl). */
    public final String returnHost;
    public final String returnPath;
    private final Set<String> siteHosts;

    private SignInRequest(String signInAddress, String returnHost, String returnPath, Set<String> siteHosts) {
        this.signInAddress = signInAddress;
        this.returnHost = returnHost;
        this.returnPath = returnPath;
        this.siteHosts = siteHosts;
    }

    /** Thrown for addresses the tab is never opened for; its code is what JavaScript is given. */
    public static final class RefusedException extends Exception {
        private static final long serialVersionUID = 1L;

        public final String code;

        RefusedException(String code, String message) {
            super(message);
            this.code = code;
        }
    }

    public static SignInRequest of(String signInAddress, String returnAddress, List<String> siteHosts) throws RefusedException {
        Set<String> hosts = new HashSet<>();
        if (siteHosts != null) {
            for (String host : siteHosts) {
                if (host != null) hosts.add(host.toLowerCase(Locale.ROOT));
            }
        }
        WebAddress signIn = httpsAddress(signInAddress);
        if (signIn == null) throw new RefusedException("ERR_SIGN_IN_ADDRESS", "the sign-in page is not an https address");
        WebAddress back = httpsAddress(returnAddress);
        if (back == null || !hosts.contains(back.host) || back.effectivePort() != 443) {
            throw new RefusedException("ERR_SIGN_IN_RETURN", "the return is not an https page on the site's hosts");
        }
        return new SignInRequest(signInAddress, back.host, back.path, hosts);
    }

    /** What the tab's answer (its activity result code and the address it handed back) means. */
    public Outcome outcome(int resultCode, String returned) {
        if (resultCode == RESULT_VERIFICATION_FAILED || resultCode == RESULT_VERIFICATION_TIMED_OUT) return Outcome.UNVERIFIED;
        if (resultCode != RESULT_OK) return Outcome.CLOSED;
        WebAddress back = httpsAddress(returned);
        boolean expected = back != null && back.host.equals(returnHost) && siteHosts.contains(back.host) && back.effectivePort() == 443 && back.path.equals(returnPath);
        return expected ? Outcome.RETURNED : Outcome.UNVERIFIED;
    }

    /** ADDRESS when it is an absolute https address with a host and no user name, else null. */
    private static WebAddress httpsAddress(String address) {
        WebAddress parsed = WebAddress.parse(address);
        return parsed != null && parsed.scheme.equals("https") ? parsed : null;
    }
}
