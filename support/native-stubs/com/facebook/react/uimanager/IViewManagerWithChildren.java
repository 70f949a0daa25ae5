// Stub, signatures only (no member of it is used). From: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/IViewManagerWithChildren.kt
// A Kotlin "fun interface" there; Java here, as kotlinc 1.3 has no fun interfaces.
package com.facebook.react.uimanager;

public interface IViewManagerWithChildren {
}
