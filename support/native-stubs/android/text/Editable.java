// Stub, signatures only (no member of its own is used). From: https://developer.android.com/reference/android/text/Editable
package android.text;

public interface Editable extends CharSequence {
}
