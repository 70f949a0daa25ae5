// Stub, signatures only (no member of it is used). From: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/JSInstance.kt
package com.facebook.react.bridge

public interface JSInstance
