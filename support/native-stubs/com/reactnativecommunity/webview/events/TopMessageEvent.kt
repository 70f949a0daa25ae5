// Stub, signatures only. From: node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/events/TopMessageEvent.kt
package com.reactnativecommunity.webview.events

import com.facebook.react.bridge.WritableMap
import com.facebook.react.uimanager.events.Event

class TopMessageEvent(viewId: Int, private val mEventData: WritableMap) : Event<TopMessageEvent>(viewId) {
  companion object {
    const val EVENT_NAME = "topMessage"
  }

  override fun getEventName(): String = throw RuntimeException("Stub!")
}
