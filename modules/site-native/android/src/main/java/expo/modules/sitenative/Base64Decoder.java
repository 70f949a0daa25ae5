package expo.modules.sitenative;

import java.io.IOException;
import java.io.OutputStream;

/**
 * Base64 as browsers read it (the WHATWG "forgiving-base64 decode", which Chromium's data: URL
 * parser applies, net/base/data_url.cc): ASCII whitespace is skipped, the padding may be left
 * out, and anything else outside the alphabet fails. Fed one character at a time, so that a
 * large file is decoded straight into its destination and never held whole.
 */
final class Base64Decoder {
    private final OutputStream out;
    private int bits;
    private int sextets;
    private long symbols;
    private int padding;

    Base64Decoder(OutputStream out) {
        this.out = out;
    }

    void write(int c) throws IOException, PageFileException {
        if (c == '\t' || c == '\n' || c == '\f' || c == '\r' || c == ' ') return;
        if (c == '=') {
            if (++padding > 2) throw malformed();
            return;
        }
        int value = valueOf(c);
        if (value < 0 || padding > 0) throw malformed();
        bits = (bits << 6) | value;
        symbols++;
        if (++sextets == 4) {
            out.write(bits >> 16);
            out.write(bits >> 8);
            out.write(bits);
            bits = 0;
            sextets = 0;
        }
    }

    /** Writes the last bytes; fails where the input cannot be base64 at all. */
    void finish() throws IOException, PageFileException {
        if (padding > 0 ? (symbols + padding) % 4 != 0 : symbols % 4 == 1) throw malformed();
        if (sextets == 2) {
            out.write(bits >> 4);
        } else if (sextets == 3) {
            out.write(bits >> 10);
            out.write(bits >> 2);
        }
    }

    private static int valueOf(int c) {
        if (c >= 'A' && c <= 'Z') return c - 'A';
        if (c >= 'a' && c <= 'z') return c - 'a' + 26;
        if (c >= '0' && c <= '9') return c - '0' + 52;
        if (c == '+') return 62;
        if (c == '/') return 63;
        return -1;
    }

    private static PageFileException malformed() {
        return new PageFileException(PageFileException.Reason.MALFORMED, "not base64");
    }
}
