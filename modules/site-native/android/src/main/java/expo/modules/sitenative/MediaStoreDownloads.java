package expo.modules.sitenative;

import android.content.ContentResolver;
import android.content.ContentValues;
import android.database.Cursor;
import android.net.Uri;
import android.os.Environment;
import android.provider.MediaStore;
import androidx.annotation.RequiresApi;
import java.io.BufferedOutputStream;
import java.io.IOException;
import java.io.OutputStream;

/**
 * The phone's Downloads folder through MediaStore, Android 10 and later: an app adds its own
 * files there without any permission. Each file is inserted pending (IS_PENDING), which keeps it
 * from other apps, the Files app included, until it is whole; on any failure it is deleted.
 */
@RequiresApi(29)
final class MediaStoreDownloads implements DownloadsFolder {
    private final ContentResolver resolver;

    MediaStoreDownloads(ContentResolver resolver) {
        this.resolver = resolver;
    }

    @Override
    public String label() {
        return Environment.DIRECTORY_DOWNLOADS;
    }

    @Override
    public PendingFile create(String name, String mimeType) throws IOException {
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, name);
        values.put(MediaStore.MediaColumns.MIME_TYPE, mimeType.isEmpty() ? "application/octet-stream" : mimeType);
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_DOWNLOADS);
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri uri = resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, values);
        if (uri == null) throw new IOException("Downloads took no new file");
        return new Pending(uri);
    }

    private final class Pending implements PendingFile {
        private final Uri uri;
        private OutputStream stream;

        Pending(Uri uri) {
            this.uri = uri;
        }

        @Override
        public OutputStream stream() throws IOException {
            if (stream == null) {
                OutputStream opened = resolver.openOutputStream(uri);
                if (opened == null) throw new IOException("Downloads gave no stream");
                stream = new BufferedOutputStream(opened, 64 * 1024);
            }
            return stream;
        }

        @Override
        public String commit() throws IOException {
            stream().close();
            ContentValues values = new ContentValues();
            values.put(MediaStore.MediaColumns.IS_PENDING, 0);
            if (resolver.update(uri, values, null, null) != 1) throw new IOException("Downloads kept the file pending");
            // MediaStore numbers a name already taken ("report (1).csv"): tell the user the one it got.
            try (Cursor row = resolver.query(uri, new String[] {MediaStore.MediaColumns.DISPLAY_NAME}, null, null, null)) {
                if (row == null || !row.moveToFirst()) throw new IOException("Downloads lost the file");
                return row.getString(0);
            }
        }

        @Override
        public void discard() {
            try {
                if (stream != null) stream.close();
            } catch (IOException ignored) {
                // Deleted below all the same.
            }
            try {
                resolver.delete(uri, null, null);
            } catch (RuntimeException ignored) {
                // A pending file stays hidden from other apps even so.
            }
        }
    }
}
