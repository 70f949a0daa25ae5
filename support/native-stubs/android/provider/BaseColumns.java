// Stub, signatures only. From: https://developer.android.com/reference/android/provider/BaseColumns
package android.provider;

public interface BaseColumns {
    String _ID = "_id";
    String _COUNT = "_count";
}
