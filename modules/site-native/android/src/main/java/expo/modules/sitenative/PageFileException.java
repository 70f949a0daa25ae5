package expo.modules.sitenative;

/** Why a file a page made was not saved; its code is what the app's JavaScript is given. */
public final class PageFileException extends Exception {
    private static final long serialVersionUID = 1L;

    public enum Reason {
        /** Not a data: or blob: address we can read, or bytes that are not what they claim. */
        MALFORMED("ERR_PAGE_FILE_MALFORMED"),
        /** Over the cap, or more than the view said the download holds. */
        TOO_LARGE("ERR_PAGE_FILE_TOO_LARGE"),
        /** A hand-over without its one-time token, from the wrong frame, or out of turn. */
        REFUSED("ERR_PAGE_FILE_REFUSED"),
        /** The phone's storage would not take it. */
        NOT_SAVED("ERR_PAGE_FILE_NOT_SAVED");

        public final String code;

        Reason(String code) {
            this.code = code;
        }
    }

    public final Reason reason;

    public PageFileException(Reason reason, String message) {
        super(message);
        this.reason = reason;
    }

    public PageFileException(Reason reason, String message, Throwable cause) {
        super(message, cause);
        this.reason = reason;
    }
}
