// Stub, signatures only. From: node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/events/TopCustomMenuSelectionEvent.kt
package com.reactnativecommunity.webview.events

import com.facebook.react.bridge.WritableMap
import com.facebook.react.uimanager.events.Event

class TopCustomMenuSelectionEvent(viewId: Int, private val mEventData: WritableMap) : Event<TopCustomMenuSelectionEvent>(viewId) {
  companion object {
    const val EVENT_NAME = "topCustomMenuSelection"
  }

  override fun getEventName(): String = throw RuntimeException("Stub!")
}
