// Stub, signatures only. From: node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/events/TopLoadingErrorEvent.kt
package com.reactnativecommunity.webview.events

import com.facebook.react.bridge.WritableMap
import com.facebook.react.uimanager.events.Event

class TopLoadingErrorEvent(viewId: Int, private val mEventData: WritableMap) : Event<TopLoadingErrorEvent>(viewId) {
  companion object {
    const val EVENT_NAME = "topLoadingError"
  }

  override fun getEventName(): String = throw RuntimeException("Stub!")
}
