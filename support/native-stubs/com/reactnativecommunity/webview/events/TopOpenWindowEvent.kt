// Stub, signatures only. From: node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/events/TopNewWindowEvent.kt
package com.reactnativecommunity.webview.events

import com.facebook.react.bridge.WritableMap
import com.facebook.react.uimanager.events.Event

class TopOpenWindowEvent(viewId: Int, private val mEventData: WritableMap) : Event<TopOpenWindowEvent>(viewId) {
  companion object {
    const val EVENT_NAME = "topOpenWindow"
  }

  override fun getEventName(): String = throw RuntimeException("Stub!")
}
