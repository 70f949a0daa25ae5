package expo.modules.sitenative;

/** Web origins as browsers write them: scheme://host, with the port only when it is not the scheme's own. */
final class Origins {
    private Origins() {}

    /** The origin that made a blob: address ("blob:https://shop.example/…"); null for an opaque one. */
    static String ofBlob(String address) {
        if (address == null || !address.regionMatches(true, 0, "blob:", 0, 5)) return null;
        return of(address.substring(5));
    }

    /** The origin of an http or https ADDRESS, or null when it has none we accept. */
    static String of(String address) {
        WebAddress parsed = WebAddress.parse(address);
        if (parsed == null) return null;
        boolean defaultPort = parsed.port < 0 || parsed.port == (parsed.scheme.equals("https") ? 443 : 80);
        return parsed.scheme + "://" + parsed.host + (defaultPort ? "" : ":" + parsed.port);
    }
}
