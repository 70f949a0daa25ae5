package expo.modules.sitenative;

import java.util.Collections;
import java.util.HashMap;
import java.util.HashSet;
import java.util.Locale;
import java.util.Map;
import java.util.Set;

/**
 * The file types pages commonly make, with their extensions: the first one of each type is the
 * one a saved file gets. Kept here rather than in Android's MimeTypeMap so that the naming rule
 * is the same on every phone and can be run without one. A type not listed is left to the name
 * the page gave.
 */
final class MimeTypes {
    private static final String[][] TYPES = {
        {"application/pdf", "pdf"},
        {"text/csv", "csv"},
        {"text/plain", "txt", "text"},
        {"text/html", "html", "htm"},
        {"text/css", "css"},
        {"text/javascript", "js", "mjs"},
        {"application/javascript", "js", "mjs"},
        {"application/json", "json"},
        {"application/xml", "xml"},
        {"text/xml", "xml"},
        {"text/markdown", "md"},
        {"text/calendar", "ics"},
        {"text/vcard", "vcf"},
        {"text/x-vcard", "vcf"},
        {"application/rtf", "rtf"},
        {"image/png", "png"},
        {"image/jpeg", "jpg", "jpeg", "jpe", "jfif"},
        {"image/gif", "gif"},
        {"image/webp", "webp"},
        {"image/svg+xml", "svg"},
        {"image/bmp", "bmp"},
        {"image/avif", "avif"},
        {"image/heic", "heic"},
        {"image/x-icon", "ico"},
        {"image/vnd.microsoft.icon", "ico"},
        {"audio/mpeg", "mp3"},
        {"audio/mp4", "m4a"},
        {"audio/ogg", "ogg", "oga"},
        {"audio/wav", "wav"},
        {"audio/x-wav", "wav"},
        {"audio/webm", "weba"},
        {"video/mp4", "mp4"},
        {"video/webm", "webm"},
        {"video/ogg", "ogv"},
        {"application/zip", "zip"},
        {"application/gzip", "gz"},
        {"application/x-tar", "tar"},
        {"application/epub+zip", "epub"},
        {"application/msword", "doc"},
        {"application/vnd.openxmlformats-officedocument.wordprocessingml.document", "docx"},
        {"application/vnd.ms-excel", "xls"},
        {"application/vnd.openxmlformats-officedocument.spreadsheetml.sheet", "xlsx"},
        {"application/vnd.ms-powerpoint", "ppt"},
        {"application/vnd.openxmlformats-officedocument.presentationml.presentation", "pptx"},
        {"application/vnd.oasis.opendocument.text", "odt"},
        {"application/vnd.oasis.opendocument.spreadsheet", "ods"},
        {"application/vnd.android.package-archive", "apk"},
        // Never what a page means to save, but named so that a name ending in them is seen to
        // contradict the type the page gave.
        {"application/vnd.microsoft.portable-executable", "exe", "dll", "scr", "com"},
        {"application/x-msdos-program", "bat", "cmd"},
        {"application/x-sh", "sh"},
    };

    /** Types that say nothing of what the file is: the name the page gave stands. */
    private static final Set<String> UNKNOWN = new HashSet<>();
    private static final Map<String, String> EXTENSION_OF_TYPE = new HashMap<>();
    private static final Map<String, Set<String>> TYPES_OF_EXTENSION = new HashMap<>();

    static {
        Collections.addAll(UNKNOWN, "", "application/octet-stream", "binary/octet-stream", "application/unknown", "application/x-unknown", "application/download", "application/force-download");
        for (String[] row : TYPES) {
            EXTENSION_OF_TYPE.put(row[0], row[1]);
            for (int i = 1; i < row.length; i++) {
                Set<String> types = TYPES_OF_EXTENSION.get(row[i]);
                if (types == null) TYPES_OF_EXTENSION.put(row[i], types = new HashSet<>());
                types.add(row[0]);
            }
        }
    }

    private MimeTypes() {}

    /** The type without its parameters, lower-cased: "text/csv; charset=utf-8" is text/csv. */
    static String essence(String mimeType) {
        if (mimeType == null) return "";
        int semicolon = mimeType.indexOf(';');
        return (semicolon < 0 ? mimeType : mimeType.substring(0, semicolon)).trim().toLowerCase(Locale.ROOT);
    }

    /** The extension a file of TYPE gets (no dot), or null for a type not listed. */
    static String extensionOf(String type) {
        return EXTENSION_OF_TYPE.get(type);
    }

    /** Whether a name ending in EXTENSION says that the file is of another type than TYPE. */
    static boolean contradicts(String extension, String type) {
        if (UNKNOWN.contains(type) || !EXTENSION_OF_TYPE.containsKey(type)) return false;
        Set<String> types = TYPES_OF_EXTENSION.get(extension.toLowerCase(Locale.ROOT));
        return types != null && !types.contains(type);
    }

    /** Whether EXTENSION is one that TYPE's files have. */
    static boolean fits(String extension, String type) {
        Set<String> types = TYPES_OF_EXTENSION.get(extension.toLowerCase(Locale.ROOT));
        return types != null && types.contains(type);
    }
}
