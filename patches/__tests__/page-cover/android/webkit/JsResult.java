package android.webkit;

/** Fake: records how a script dialog was answered. */
public class JsResult {
    public String answer = "unanswered";

    public final void cancel() { answer = "cancelled"; }
    public final void confirm() { answer = "confirmed"; }
}
