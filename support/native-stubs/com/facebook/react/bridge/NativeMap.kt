// Stub, signatures only (no member of it is used). From: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/NativeMap.kt
package com.facebook.react.bridge

import com.facebook.jni.HybridClassBase

public abstract class NativeMap : HybridClassBase()
