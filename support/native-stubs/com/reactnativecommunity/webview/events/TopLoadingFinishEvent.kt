// Stub, signatures only. From: node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/events/TopLoadingFinishEvent.kt
package com.reactnativecommunity.webview.events

import com.facebook.react.bridge.WritableMap
import com.facebook.react.uimanager.events.Event

class TopLoadingFinishEvent(viewId: Int, private val mEventData: WritableMap) : Event<TopLoadingFinishEvent>(viewId) {
  companion object {
    const val EVENT_NAME = "topLoadingFinish"
  }

  override fun getEventName(): String = throw RuntimeException("Stub!")
}
