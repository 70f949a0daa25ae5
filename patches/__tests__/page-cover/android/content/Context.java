package android.content;

/** Fake: hands out the one keyboard service. */
public class Context {
    public static final String INPUT_METHOD_SERVICE = "input_method";
    public final android.view.inputmethod.InputMethodManager keyboard = new android.view.inputmethod.InputMethodManager();

    public Object getSystemService(String name) {
        return INPUT_METHOD_SERVICE.equals(name) ? keyboard : null;
    }
}
