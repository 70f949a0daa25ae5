// Stub, signatures only (no member of it is used). From: https://developer.android.com/reference/android/graphics/Paint
package android.graphics;

public class Paint {
}
