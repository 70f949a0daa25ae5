package expo.modules.sitenative;

import java.io.IOException;
import java.io.OutputStream;
import java.util.Locale;

/**
 * A data: address read as Chromium reads it (net/base/data_url.cc, DataURL::Parse): the media
 * type before the first comma, lower-cased, text/plain when it is missing or not a type/subtype;
 * ";base64" among its parameters; a charset that is not a token refused; the body after the
 * comma percent-decoded, then base64-decoded when so marked, or stripped of whitespace unless it
 * is text or XML. The body is decoded as it is read, into the destination, never copied whole.
 */
final class DataAddress {
    /** The media type without its parameters: what the file is said to be. */
    final String mimeType;
    final boolean base64;
    private final String address;
    private final int bodyStart;
    private final int bodyEnd;

    private DataAddress(String address, String mimeType, boolean base64, int bodyStart, int bodyEnd) {
        this.address = address;
        this.mimeType = mimeType;
        this.base64 = base64;
        this.bodyStart = bodyStart;
        this.bodyEnd = bodyEnd;
    }

    static DataAddress parse(String address) throws PageFileException {
        if (address == null || !address.regionMatches(true, 0, "data:", 0, 5)) throw malformed("not a data: address");
        int fragment = address.indexOf('#', 5);
        int end = fragment < 0 ? address.length() : fragment;
        int comma = address.indexOf(',', 5);
        if (comma < 0 || comma > end) throw malformed("no comma");

        String[] meta = withoutTabsOrNewlines(address.substring(5, comma)).split(";", -1);
        String mimeType = meta[0].trim().toLowerCase(Locale.ROOT);
        boolean base64 = false;
        boolean charset = false;
        for (int i = 1; i < meta.length; i++) {
            String parameter = meta[i].trim();
            if (!base64 && parameter.equalsIgnoreCase("base64")) {
                base64 = true;
            } else if (!charset && parameter.regionMatches(true, 0, "charset=", 0, 8)) {
                charset = true;
                if (!isToken(parameter.substring(8))) throw malformed("charset is not a token");
            }
        }
        if (!isTypeAndSubtype(mimeType)) mimeType = "text/plain";
        return new DataAddress(address, mimeType, base64, comma + 1, end);
    }

    /** Writes the decoded body to OUT; fails on base64 that browsers would refuse. */
    void decodeTo(OutputStream out) throws IOException, PageFileException {
        Base64Decoder decoder = base64 ? new Base64Decoder(out) : null;
        boolean keepWhitespace = mimeType.startsWith("text/") || mimeType.contains("xml");
        for (int i = bodyStart; i < bodyEnd; i++) {
            char c = address.charAt(i);
            // The URL parser drops tabs and newlines anywhere in an address before this sees it.
            if (c == '\t' || c == '\n' || c == '\r') continue;
            if (decoder == null && !keepWhitespace && (c == ' ' || c == '\f' || c == 0x0B)) continue;
            int value = c;
            if (c == '%' && i + 2 < bodyEnd && hex(address.charAt(i + 1)) >= 0 && hex(address.charAt(i + 2)) >= 0) {
                value = hex(address.charAt(i + 1)) * 16 + hex(address.charAt(i + 2));
                i += 2;
            }
            if (decoder != null) {
                decoder.write(value);
            } else if (value < 0x80 || value != c) {
                out.write(value);
            } else {
                // An address as the view reports it is ASCII; anything else goes out as UTF-8,
                // as the URL parser would have escaped it.
                int codePoint = Character.isHighSurrogate(c) && i + 1 < bodyEnd ? address.codePointAt(i) : c;
                if (codePoint > 0xFFFF) i++;
                out.write(new String(Character.toChars(codePoint)).getBytes("UTF-8"));
            }
        }
        if (decoder != null) decoder.finish();
    }

    private static String withoutTabsOrNewlines(String text) {
        return text.replace("\t", "").replace("\n", "").replace("\r", "");
    }

    private static int hex(char c) {
        if (c >= '0' && c <= '9') return c - '0';
        if (c >= 'a' && c <= 'f') return c - 'a' + 10;
        if (c >= 'A' && c <= 'F') return c - 'A' + 10;
        return -1;
    }

    private static boolean isTypeAndSubtype(String mimeType) {
        int slash = mimeType.indexOf('/');
        return slash > 0 && isToken(mimeType.substring(0, slash)) && isToken(mimeType.substring(slash + 1));
    }

    /** An HTTP token (RFC 9110): one or more of the visible characters that are not separators. */
    static boolean isToken(String text) {
        if (text.isEmpty()) return false;
        for (int i = 0; i < text.length(); i++) {
            char c = text.charAt(i);
            boolean alphanumeric = (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || (c >= '0' && c <= '9');
            if (!alphanumeric && "!#$%&'*+-.^_`|~".indexOf(c) < 0) return false;
        }
        return true;
    }

    private static PageFileException malformed(String why) {
        return new PageFileException(PageFileException.Reason.MALFORMED, why);
    }
}
