package expo.modules.sitenative;

import java.io.BufferedOutputStream;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.OutputStream;

/**
 * The Downloads folder of the app's own space in shared storage, for Android 7 to 9: the public
 * Downloads folder needs the storage permission there, which the app does not ask for, while
 * this one needs none (Context.getExternalFilesDir). A file is written under a hidden name and
 * renamed once whole, so a half-written one is never seen under its own name; one left by an
 * app ended mid-write is removed on the next start.
 */
final class AppDownloadsFolder implements DownloadsFolder {
    private static final String PENDING_PREFIX = ".pending-";

    private final File folder;
    private final String label;

    AppDownloadsFolder(File folder, String label) {
        this.folder = folder;
        this.label = label;
    }

    /** Removes what an earlier run left half-written. */
    void sweep() {
        File[] files = folder.listFiles();
        if (files == null) return;
        for (File file : files) {
            if (file.getName().startsWith(PENDING_PREFIX)) file.delete();
        }
    }

    @Override
    public String label() {
        return label;
    }

    @Override
    public PendingFile create(String name, String mimeType) throws IOException {
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("cannot make the folder");
        return new Pending(File.createTempFile(PENDING_PREFIX, ".part", folder), name);
    }

    private final class Pending implements PendingFile {
        private final File temporary;
        private final String name;
        private OutputStream stream;

        Pending(File temporary, String name) {
            this.temporary = temporary;
            this.name = name;
        }

        @Override
        public OutputStream stream() throws IOException {
            if (stream == null) stream = new BufferedOutputStream(new FileOutputStream(temporary), 64 * 1024);
            return stream;
        }

        @Override
        public String commit() throws IOException {
            stream().close();
            int dot = name.lastIndexOf('.');
            String base = dot > 0 ? name.substring(0, dot) : name;
            String extension = dot > 0 ? name.substring(dot) : "";
            // Numbered as MediaStore numbers a taken name: "report (1).csv".
            for (int n = 0; n < 1000; n++) {
                File target = new File(folder, n == 0 ? name : base + " (" + n + ")" + extension);
                if (target.exists()) continue;
                if (!temporary.renameTo(target)) throw new IOException("cannot rename the saved file");
                return target.getName();
            }
            throw new IOException("no free name");
        }

        @Override
        public void discard() {
            try {
                if (stream != null) stream.close();
            } catch (IOException ignored) {
                // Deleted below all the same.
            }
            temporary.delete();
        }
    }
}
