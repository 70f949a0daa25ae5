// Stub, signatures only (no member of it is used). From: https://developer.android.com/reference/android/view/ViewParent
package android.view;

public interface ViewParent {
}
