package expo.modules.sitenative;

/**
 * The name a file a page made is saved under. The view reports none for blob: and data:
 * downloads, so it comes from the page (its link's download attribute), else from the type.
 * Never a path; never a name that hides what the file is: its directories, invisible and
 * control characters go, and an extension that says another type than the file's is dropped for
 * the type's own ("photo.png" saved as a PDF is "photo.pdf").
 */
final class PageFileName {
    /** A default as Chrome's: a file with no name of its own is a "download". */
    static final String DEFAULT = "download";
    /** Room for a readable name, well within the 255 bytes a file name may take. */
    private static final int MAX_CODE_POINTS = 100;
    /** Longer than this after the last dot, it is part of the name, not its extension. */
    private static final int MAX_EXTENSION = 1 + 16;

    private PageFileName() {}

    static String of(String suggested, String mimeType) {
        String type = MimeTypes.essence(mimeType);
        String name = clean(suggested == null ? "" : suggested);
        for (int dot = name.lastIndexOf('.'); dot > 0 && MimeTypes.contradicts(name.substring(dot + 1), type); dot = name.lastIndexOf('.')) {
            name = trimmed(name.substring(0, dot));
        }
        if (name.isEmpty()) name = DEFAULT;

        // The extension the name keeps: its own where it fits the type, or where the type is
        // not one we know; otherwise the type's, after the whole name.
        int dot = name.lastIndexOf('.');
        boolean hasExtension = dot > 0 && name.length() - dot <= MAX_EXTENSION;
        String base = hasExtension ? name.substring(0, dot) : name;
        String suffix = hasExtension ? name.substring(dot) : "";
        String extension = MimeTypes.extensionOf(type);
        if (extension != null && !(hasExtension && MimeTypes.fits(name.substring(dot + 1), type))) {
            base = name;
            suffix = "." + extension;
        }
        return shortened(base) + suffix;
    }

    /** The last part of NAME's path, without the characters that do not belong in a file name. */
    private static String clean(String name) {
        int slash = Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\'));
        String last = name.substring(slash + 1);
        StringBuilder kept = new StringBuilder(last.length());
        for (int i = 0; i < last.length(); ) {
            int c = last.codePointAt(i);
            i += Character.charCount(c);
            int type = Character.getType(c);
            // Control and formatting characters (the right-to-left override among them, which
            // can show "exe.pdf" for a name ending in .exe), line breaks and broken surrogates.
            if (type == Character.CONTROL || type == Character.FORMAT || type == Character.SURROGATE
                    || type == Character.LINE_SEPARATOR || type == Character.PARAGRAPH_SEPARATOR) continue;
            // What FAT, and so many phones' shared storage, refuses in a name.
            if ("\"*:<>?|".indexOf(c) >= 0) {
                kept.append('_');
            } else {
                kept.appendCodePoint(c);
            }
        }
        return trimmed(kept.toString());
    }

    /** Without spaces and dots at either end: a leading dot would hide the file. */
    private static String trimmed(String name) {
        int start = 0;
        int end = name.length();
        while (start < end && (name.charAt(start) == '.' || Character.isWhitespace(name.charAt(start)) || Character.isSpaceChar(name.charAt(start)))) start++;
        while (end > start && (name.charAt(end - 1) == '.' || Character.isWhitespace(name.charAt(end - 1)) || Character.isSpaceChar(name.charAt(end - 1)))) end--;
        return name.substring(start, end);
    }

    private static String shortened(String base) {
        if (base.codePointCount(0, base.length()) <= MAX_CODE_POINTS) return base;
        return trimmed(base.substring(0, base.offsetByCodePoints(0, MAX_CODE_POINTS)));
    }
}
