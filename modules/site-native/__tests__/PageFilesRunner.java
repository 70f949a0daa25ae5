package expo.modules.sitenative;

import java.io.BufferedReader;
import java.io.File;
import java.io.InputStreamReader;
import java.security.SecureRandom;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * Drives the local module's page files (PageFiles.java) for page-files.build.test.ts, saving into the
 * folder Android 7 to 9 use (AppDownloadsFolder.java) at args[0], with the cap args[1] ("-" for
 * the module's own). One command per line of standard input, one answer per line of output:
 *   clock MS                                     the monotonic clock reads MS from now on
 *   data NAME ADDRESS                            saves a data: ADDRESS ("-" for no NAME): saved NAME | MESSAGE, or refused CODE
 *   expect ALIAS NAME TYPE LENGTH ADDRESS        a blob: download reported: token HEX, or refused CODE; the token is kept as ALIAS
 *   part ALIAS ORIGIN main|frame INDEX more|last BASE64   one part handed over: more, saved NAME | MESSAGE, or refused CODE
 *   cancel ALIAS                                 the page could not read its blob: cancelled
 *   name NAME TYPE                               the name a file gets ("-" for none)
 *   files                                        every file in the folder, hidden ones too: files A,B or files (none)
 *   sweep                                        what the module does as it starts: swept
 *   created                                      how many files were begun in the folder, kept or not: created N
 *   cap                                          the module's own cap, in bytes
 * An ALIAS never kept stands for itself, so that a made-up token can be tried. NAME is
 * percent-encoded (UTF-8), as encodeURIComponent writes it.
 */
public class PageFilesRunner {
    public static void main(String[] args) throws Exception {
        // Answers go out as UTF-8 whatever the machine's locale, as the names may not be ASCII.
        System.setOut(new java.io.PrintStream(new java.io.FileOutputStream(java.io.FileDescriptor.out), true, "UTF-8"));
        File folder = new File(args[0]);
        long cap = args[1].equals("-") ? PageFiles.MAX_BYTES : Long.parseLong(args[1]);
        AppDownloadsFolder downloads = new AppDownloadsFolder(folder, "Download");
        int[] created = {0};
        DownloadsFolder counted = new DownloadsFolder() {
            @Override
            public String label() {
                return downloads.label();
            }

            @Override
            public PendingFile create(String name, String mimeType) throws java.io.IOException {
                created[0]++;
                return downloads.create(name, mimeType);
            }
        };
        PageFiles files = new PageFiles(counted, cap, new SecureRandom());
        Map<String, String> tokens = new HashMap<>();
        long now = 0;
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, "UTF-8"));
        for (String line; (line = in.readLine()) != null; ) {
            String[] word = line.split(" ", -1);
            try {
                switch (word[0]) {
                    case "clock":
                        now = Long.parseLong(word[1]);
                        System.out.println("clock " + now);
                        break;
                    case "data":
                        System.out.println(saved(files.saveDataAddress(rest(line, 2), name(word[1]), "Saved {name} in {folder}")));
                        break;
                    case "expect": {
                        String token = files.expectBlob(rest(line, 5), word[3], Long.parseLong(word[4]), name(word[2]), "Saved {name} in {folder}", now);
                        tokens.put(word[1], token);
                        System.out.println("token " + token);
                        break;
                    }
                    case "part": {
                        String token = tokens.containsKey(word[1]) ? tokens.get(word[1]) : word[1];
                        SavedFile file = files.receiveBlobPart(token, word[2], word[3].equals("main"), Integer.parseInt(word[4]), word[6], word[5].equals("last"), now);
                        System.out.println(file == null ? "more" : saved(file));
                        break;
                    }
                    case "cancel":
                        files.cancelBlob(tokens.containsKey(word[1]) ? tokens.get(word[1]) : word[1]);
                        System.out.println("cancelled");
                        break;
                    case "name":
                        System.out.println(PageFileName.of(name(word[1]), word[2]));
                        break;
                    case "files": {
                        String[] names = folder.list();
                        List<String> sorted = new ArrayList<>(names == null ? Arrays.<String>asList() : Arrays.asList(names));
                        sorted.sort(null);
                        System.out.println(sorted.isEmpty() ? "files (none)" : "files " + String.join(",", sorted));
                        break;
                    }
                    case "sweep":
                        downloads.sweep();
                        System.out.println("swept");
                        break;
                    case "created":
                        System.out.println("created " + created[0]);
                        break;
                    case "cap":
                        System.out.println(PageFiles.MAX_BYTES);
                        break;
                    default:
                        throw new IllegalArgumentException("unknown command: " + line);
                }
            } catch (PageFileException e) {
                System.out.println("refused " + e.reason.code);
            }
        }
    }

    private static String saved(SavedFile file) {
        return "saved " + file.name + " | " + file.message;
    }

    private static String name(String word) throws Exception {
        if (word.equals("-")) return null;
        java.io.ByteArrayOutputStream bytes = new java.io.ByteArrayOutputStream();
        for (int i = 0; i < word.length(); i++) {
            char c = word.charAt(i);
            if (c == '%') {
                bytes.write(Integer.parseInt(word.substring(i + 1, i + 3), 16));
                i += 2;
            } else {
                bytes.write(c);
            }
        }
        return bytes.toString("UTF-8");
    }

    /** The line from its Nth space on: an address may hold spaces. */
    private static String rest(String line, int n) {
        int at = 0;
        for (int i = 0; i < n; i++) at = line.indexOf(' ', at) + 1;
        return line.substring(at);
    }
}
