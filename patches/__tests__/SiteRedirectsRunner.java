import com.reactnativecommunity.webview.SiteRedirects;

import java.io.BufferedReader;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.InputStreamReader;
import java.net.HttpURLConnection;
import java.net.URL;
import java.security.KeyStore;
import java.security.cert.CertificateFactory;
import java.util.Arrays;
import java.util.List;

import javax.net.ssl.HttpsURLConnection;
import javax.net.ssl.SSLContext;
import javax.net.ssl.TrustManagerFactory;

/**
 * Drives the patched library's site redirects for download-gate-cookies.build.test.ts against the
 * test's fixture servers, then hands the result to a stand-in for Android's download manager.
 * Arguments: the fixture's certificate (trusted for this run), the site's hosts
 * (comma-separated) and the cookie the view holds for them. One command per line:
 *   download URL   the listener's way: the site's redirects resolved first, then the download
 *                  manager from where they leave the site
 *   handed URL     the way before: the download manager given URL and the site's cookie
 * Each prints one line: "saved BODY from HOST" or "failed WHY".
 */
public class SiteRedirectsRunner {
    // As many requests as the download manager makes (Constants.MAX_REDIRECTS).
    private static final int MAX_REDIRECTS = 5;

    public static void main(String[] args) throws Exception {
        trust(args[0]);
        List<String> siteHosts = Arrays.asList(args[1].split(","));
        String siteCookie = args[2];
        // The view's cookies: the site's for its hosts, none for any other (CookieManager.getCookie).
        SiteRedirects.Cookies cookies = (address) -> {
            try {
                return siteHosts.contains(new URL(address).getHost()) ? siteCookie : null;
            } catch (IOException e) {
                return null;
            }
        };
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, "UTF-8"));
        for (String line; (line = in.readLine()) != null; ) {
            String[] parts = line.split(" ", 2);
            try {
                if (parts[0].equals("download")) {
                    SiteRedirects.Start start = SiteRedirects.resolve(parts[1], siteHosts, "TestAgent/1", cookies);
                    System.out.println(downloadManager(start.url, start.cookie));
                } else if (parts[0].equals("handed")) {
                    System.out.println(downloadManager(parts[1], cookies.forUrl(parts[1])));
                } else {
                    throw new IllegalArgumentException("unknown command: " + line);
                }
            } catch (IOException e) {
                System.out.println("failed " + e.getClass().getSimpleName());
            }
        }
    }

    /**
     * What the download manager does with a request for URL with COOKIE as its Cookie header:
     * DownloadThread.executeDownload, which follows 301, 302, 303 and 307 itself and adds the
     * request's headers again at every hop (addRequestHeaders).
     */
    private static String downloadManager(String url, String cookie) throws IOException {
        URL current = new URL(url);
        int redirectionCount = 0;
        while (redirectionCount++ < MAX_REDIRECTS) {
            HttpURLConnection connection = (HttpURLConnection) current.openConnection();
            try {
                connection.setInstanceFollowRedirects(false);
                if (cookie != null) connection.addRequestProperty("Cookie", cookie);
                connection.addRequestProperty("User-Agent", "TestAgent/1");
                connection.setRequestProperty("Accept-Encoding", "identity");
                connection.setRequestProperty("Connection", "close");
                int status = connection.getResponseCode();
                switch (status) {
                    case 200:
                        try (InputStream body = connection.getInputStream()) {
                            return "saved " + new String(body.readAllBytes(), "UTF-8") + " from " + current.getHost();
                        }
                    case 301:
                    case 302:
                    case 303:
                    case 307:
                        current = new URL(current, connection.getHeaderField("Location"));
                        continue;
                    default:
                        return "failed " + status;
                }
            } finally {
                connection.disconnect();
            }
        }
        return "failed too many redirects";
    }

    private static void trust(String certificateFile) throws Exception {
        KeyStore store = KeyStore.getInstance(KeyStore.getDefaultType());
        store.load(null, null);
        try (InputStream pem = new FileInputStream(certificateFile)) {
            store.setCertificateEntry("fixture", CertificateFactory.getInstance("X.509").generateCertificate(pem));
        }
        TrustManagerFactory trust = TrustManagerFactory.getInstance(TrustManagerFactory.getDefaultAlgorithm());
        trust.init(store);
        SSLContext context = SSLContext.getInstance("TLS");
        context.init(null, trust.getTrustManagers(), null);
        HttpsURLConnection.setDefaultSSLSocketFactory(context.getSocketFactory());
    }
}
