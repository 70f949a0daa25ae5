// Stub, signatures only. From: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/core/PermissionListener.kt
// A Kotlin "fun interface" there; Java here, so that kotlinc 1.3 (which has no fun interfaces)
// converts lambdas to it as Kotlin does.
package com.facebook.react.modules.core;

import androidx.annotation.NonNull;

public interface PermissionListener {
    boolean onRequestPermissionsResult(int requestCode, @NonNull String[] permissions, @NonNull int[] grantResults);
}
