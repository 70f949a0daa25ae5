// Stub, signatures only. From: https://developer.android.com/reference/android/webkit/RenderProcessGoneDetail
package android.webkit;

public abstract class RenderProcessGoneDetail {
    public RenderProcessGoneDetail() {
        throw new RuntimeException("Stub!");
    }

    public abstract boolean didCrash();
}
