package expo.modules.sitenative;

import java.io.IOException;
import java.io.OutputStream;

/** Passes bytes on (or only counts them) and stops at a limit, before a byte beyond it is written. */
final class CappedStream extends OutputStream {
    /** Thrown through OutputStream's own signature; turned into the page file's "too large". */
    static final class LimitReached extends IOException {
        private static final long serialVersionUID = 1L;

        LimitReached() {
            super("over the limit");
        }
    }

    private final OutputStream out;
    private final long limit;
    private long count;

    /** OUT may be null: then the bytes are only counted. */
    CappedStream(OutputStream out, long limit) {
        this.out = out;
        this.limit = limit;
    }

    long count() {
        return count;
    }

    @Override
    public void write(int b) throws IOException {
        if (count + 1 > limit) throw new LimitReached();
        count++;
        if (out != null) out.write(b);
    }

    @Override
    public void write(byte[] b, int off, int len) throws IOException {
        if (count + len > limit) throw new LimitReached();
        count += len;
        if (out != null) out.write(b, off, len);
    }
}
