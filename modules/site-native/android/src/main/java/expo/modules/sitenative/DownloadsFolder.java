package expo.modules.sitenative;

import java.io.IOException;
import java.io.OutputStream;

/** Where the files a page makes are saved: the phone's Downloads, or the nearest place the app may write. */
interface DownloadsFolder {
    /** Where the user finds the files, as the Files app shows the folder ("Download"). */
    String label();

    /** A new file that no other app sees until it is committed. */
    PendingFile create(String name, String mimeType) throws IOException;

    interface PendingFile {
        /** Where its bytes go; buffered. */
        OutputStream stream() throws IOException;

        /** Makes the file whole and visible; returns the name it has (a taken one is numbered). */
        String commit() throws IOException;

        /** Removes whatever was written, and the file with it. */
        void discard();
    }
}
