// Stub, signatures only (no member of it is used). From: https://developer.android.com/reference/android/content/ContentProvider
package android.content;

public abstract class ContentProvider {
    public ContentProvider() {
        throw new RuntimeException("Stub!");
    }
}
