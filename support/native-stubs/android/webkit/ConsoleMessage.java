// Stub, signatures only (no member of it is used). From: https://developer.android.com/reference/android/webkit/ConsoleMessage
package android.webkit;

public class ConsoleMessage {
    ConsoleMessage() {
        throw new RuntimeException("Stub!");
    }
}
