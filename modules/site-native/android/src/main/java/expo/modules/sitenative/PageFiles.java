package expo.modules.sitenative;

import java.io.IOException;
import java.security.SecureRandom;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.Map;

/**
 * Saves the files a page makes, blob: and data: downloads, into the phone's Downloads. A data:
 * address is decoded here. A blob: one only its page can read: the page hands its bytes over,
 * once, with a one-time token made here for the download the view reported, from the main frame
 * of the blob's own origin, part by part, in order; nothing else can write a file through this.
 * Over the cap nothing is saved, and no half-written file is left on any failure.
 * Plain Java, so that it runs without Android; the folder is Android's.
 */
public final class PageFiles {
    /** The largest file a page may save. */
    public static final long MAX_BYTES = 100L * 1024 * 1024;
    /** A token not used within this long after the download was reported is void. */
    static final long START_WITHIN_MILLIS = 60_000;
    /** A hand-over whose next part takes longer than this is abandoned. */
    static final long PART_WITHIN_MILLIS = 30_000;
    /** Downloads waiting for their bytes at once: more than a page needs, fewer than a flood. */
    static final int MAX_WAITING = 8;

    private final DownloadsFolder folder;
    private final long maxBytes;
    private final SecureRandom random;
    private final Map<String, Handover> handovers = new HashMap<>();

    public PageFiles(DownloadsFolder folder) {
        this(folder, MAX_BYTES, new SecureRandom());
    }

    PageFiles(DownloadsFolder folder, long maxBytes, SecureRandom random) {
        this.folder = folder;
        this.maxBytes = maxBytes;
        this.random = random;
    }

    /** Decodes a data: ADDRESS and saves it, under FILENAME (the page's, or null) made safe. */
    public SavedFile saveDataAddress(String address, String fileName, String savedMessage) throws PageFileException {
        DataAddress data = DataAddress.parse(address);
        // A first reading only counts: a malformed or oversized address leaves nothing behind,
        // not even an empty file, and the whole file is never held in memory.
        try {
            data.decodeTo(new CappedStream(null, maxBytes));
        } catch (CappedStream.LimitReached e) {
            throw tooLarge();
        } catch (IOException e) {
            throw notSaved(e);
        }
        DownloadsFolder.PendingFile file = create(PageFileName.of(fileName, data.mimeType), data.mimeType);
        try {
            data.decodeTo(file.stream());
            return new SavedFile(file.commit(), folder.label(), savedMessage);
        } catch (IOException | PageFileException | RuntimeException e) {
            file.discard();
            throw e instanceof PageFileException ? (PageFileException) e : notSaved(e);
        }
    }

    /**
     * Makes the one-time token for a blob: download the view reported at NOW (a monotonic clock,
     * in milliseconds): its address, its type, its length as the view gave it (negative when
     * unknown) and the name the page gave it, or null.
     */
    public synchronized String expectBlob(String address, String mimeType, long contentLength, String fileName, String savedMessage, long now) throws PageFileException {
        sweep(now);
        String origin = Origins.ofBlob(address);
        if (origin == null) throw new PageFileException(PageFileException.Reason.MALFORMED, "not a blob: address of an http or https page");
        if (contentLength > maxBytes) throw tooLarge();
        if (handovers.size() >= MAX_WAITING) throw refused("too many files waiting for their bytes");
        String type = MimeTypes.essence(mimeType);
        String token = newToken();
        handovers.put(token, new Handover(origin, type, contentLength, PageFileName.of(fileName, type), savedMessage, now + START_WITHIN_MILLIS));
        return token;
    }

    /**
     * Takes part INDEX (from 0) of the blob TOKEN stands for, as base64, from a frame of
     * SENDER_ORIGIN; LAST saves the file. Returns the saved file after the last part, null before.
     * Any refusal or failure ends the hand-over and removes what it wrote.
     */
    public synchronized SavedFile receiveBlobPart(String token, String senderOrigin, boolean isMainFrame, int index, String part, boolean last, long now) throws PageFileException {
        sweep(now);
        Handover handover = token == null ? null : handovers.get(token);
        if (handover == null) throw refused("no file waits for this token: never made, already used or expired");
        try {
            if (!isMainFrame || !handover.origin.equals(Origins.of(senderOrigin))) throw refused("not from the main frame of the page that made the file");
            if (index != handover.nextIndex) throw refused("a part out of turn");
            if (handover.file == null) {
                handover.file = create(handover.name, handover.mimeType);
                long limit = handover.declaredLength >= 0 ? handover.declaredLength : maxBytes;
                handover.bytes = new CappedStream(handover.file.stream(), limit);
            }
            Base64Decoder decoder = new Base64Decoder(handover.bytes);
            for (int i = 0; i < part.length(); i++) decoder.write(part.charAt(i));
            decoder.finish();
            handover.nextIndex++;
            handover.deadline = now + PART_WITHIN_MILLIS;
            if (!last) return null;
            if (handover.declaredLength >= 0 && handover.bytes.count() != handover.declaredLength) {
                throw new PageFileException(PageFileException.Reason.MALFORMED, "not the length the view reported");
            }
            String name = handover.file.commit();
            handovers.remove(token);
            return new SavedFile(name, folder.label(), handover.savedMessage);
        } catch (CappedStream.LimitReached e) {
            discard(token);
            throw tooLarge();
        } catch (PageFileException e) {
            discard(token);
            throw e;
        } catch (IOException | RuntimeException e) {
            discard(token);
            throw notSaved(e);
        }
    }

    /** Ends a hand-over the page could not finish (the blob was revoked, say). */
    public synchronized void cancelBlob(String token) {
        if (token != null) discard(token);
    }

    /** Ends every hand-over: the app is going. */
    public synchronized void discardAll() {
        for (String token : new ArrayList<>(handovers.keySet())) discard(token);
    }

    private void sweep(long now) {
        for (Map.Entry<String, Handover> entry : new ArrayList<>(handovers.entrySet())) {
            if (now > entry.getValue().deadline) discard(entry.getKey());
        }
    }

    private void discard(String token) {
        Handover handover = handovers.remove(token);
        if (handover != null && handover.file != null) handover.file.discard();
    }

    private DownloadsFolder.PendingFile create(String name, String mimeType) throws PageFileException {
        try {
            return folder.create(name, mimeType);
        } catch (IOException | RuntimeException e) {
            throw notSaved(e);
        }
    }

    private String newToken() {
        byte[] bytes = new byte[32];
        random.nextBytes(bytes);
        StringBuilder token = new StringBuilder(64);
        for (byte b : bytes) token.append(Character.forDigit((b >> 4) & 0xF, 16)).append(Character.forDigit(b & 0xF, 16));
        return token.toString();
    }

    private static PageFileException tooLarge() {
        return new PageFileException(PageFileException.Reason.TOO_LARGE, "larger than a page may save");
    }

    private static PageFileException refused(String why) {
        return new PageFileException(PageFileException.Reason.REFUSED, why);
    }

    private static PageFileException notSaved(Exception cause) {
        return new PageFileException(PageFileException.Reason.NOT_SAVED, "the file could not be written", cause);
    }

    /** One blob: download waiting for, or receiving, its bytes. */
    private static final class Handover {
        final String origin;
        final String mimeType;
        final long declaredLength;
        final String name;
        final String savedMessage;
        long deadline;
        int nextIndex;
        DownloadsFolder.PendingFile file;
        CappedStream bytes;

        Handover(String origin, String mimeType, long declaredLength, String name, String savedMessage, long deadline) {
            this.origin = origin;
            this.mimeType = mimeType;
            this.declaredLength = declaredLength;
            this.name = name;
            this.savedMessage = savedMessage;
            this.deadline = deadline;
        }
    }
}
