// Stub, signatures only (no member of it is used). From: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/IViewGroupManager.kt
package com.facebook.react.uimanager

import android.view.View

public interface IViewGroupManager<T : View> : IViewManagerWithChildren
