// Stub, signatures only (no member of it is used). From: https://developer.android.com/reference/android/os/IBinder
package android.os;

public interface IBinder {
}
