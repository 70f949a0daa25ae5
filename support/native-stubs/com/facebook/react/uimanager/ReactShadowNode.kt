// Stub, signatures only (no member of it is used). From: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ReactShadowNode.kt
package com.facebook.react.uimanager

@Deprecated("This class is part of Legacy Architecture and will be removed in a future release")
public interface ReactShadowNode<T : ReactShadowNode<T>>
