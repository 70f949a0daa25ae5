// Stub, signatures only. From: https://developer.android.com/reference/android/view/MenuItem
package android.view;

public interface MenuItem {
    int getItemId();
}
