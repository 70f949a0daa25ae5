package android.os;

/** Fake: a window's token. */
public interface IBinder {}
