package expo.modules.sitenative;

import java.util.Locale;

/**
 * The parts of an absolute http or https address this module looks at: scheme, host, port and
 * path. Read as the address comes from the view or the browser (Chromium's canonical form), which
 * leaves characters such as "{", "|" or "^" unescaped in a query, where java.net.URI would refuse
 * the whole address.
 */
final class WebAddress {
    final String scheme;
    /** Lower-cased; an IPv6 address in its brackets. */
    final String host;
    /** -1 when the address names none. */
    final int port;
    /** As written, "/" for none. */
    final String path;

    private WebAddress(String scheme, String host, int port, String path) {
        this.scheme = scheme;
        this.host = host;
        this.port = port;
        this.path = path;
    }

    /** ADDRESS read as an http or https address with a host and no user name, or null. */
    static WebAddress parse(String address) {
        if (address == null) return null;
        int colon = address.indexOf(':');
        if (colon < 0) return null;
        String scheme = address.substring(0, colon).toLowerCase(Locale.ROOT);
        if (!scheme.equals("https") && !scheme.equals("http")) return null;
        if (!address.startsWith("//", colon + 1)) return null;
        int start = colon + 3;
        int end = start;
        while (end < address.length() && "/?#".indexOf(address.charAt(end)) < 0) end++;
        String authority = address.substring(start, end);

        String host = authority;
        int port = -1;
        int portColon = authority.startsWith("[") ? authority.indexOf(':', authority.indexOf(']')) : authority.indexOf(':');
        if (portColon >= 0) {
            host = authority.substring(0, portColon);
            String digits = authority.substring(portColon + 1);
            if (digits.isEmpty() || digits.length() > 5 || !digits.chars().allMatch(Character::isDigit)) return null;
            port = Integer.parseInt(digits);
            if (port > 65535) return null;
        }
        // A user name ("someone@host") leaves an "@" in what is taken for the host, and no host
        // has one.
        host = host.toLowerCase(Locale.ROOT);
        if (!isHost(host)) return null;

        int pathEnd = end;
        while (pathEnd < address.length() && "?#".indexOf(address.charAt(pathEnd)) < 0) pathEnd++;
        String path = address.substring(end, pathEnd);
        return new WebAddress(scheme, host, port, path.isEmpty() ? "/" : path);
    }

    /** The port the address names, or its scheme's own. */
    int effectivePort() {
        return port >= 0 ? port : scheme.equals("https") ? 443 : 80;
    }

    private static boolean isHost(String host) {
        if (host.isEmpty()) return false;
        if (host.startsWith("[")) return host.endsWith("]") && host.length() > 2 && host.substring(1, host.length() - 1).chars().allMatch(c -> c == ':' || c == '.' || Character.digit(c, 16) >= 0);
        return host.chars().allMatch(c -> (c >= 'a' && c <= 'z') || (c >= '0' && c <= '9') || c == '-' || c == '.' || c == '_');
    }
}
