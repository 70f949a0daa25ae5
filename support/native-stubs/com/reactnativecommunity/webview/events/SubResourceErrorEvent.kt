// Stub, signatures only. From: node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/events/SubResourceErrorEvent.kt
package com.reactnativecommunity.webview.events

import com.facebook.react.bridge.WritableMap
import com.facebook.react.uimanager.events.Event

class SubResourceErrorEvent(viewId: Int, private val mEventData: WritableMap) : Event<SubResourceErrorEvent>(viewId) {
  companion object {
    const val EVENT_NAME = "topLoadingSubResourceError"
  }

  override fun getEventName(): String = throw RuntimeException("Stub!")
}
