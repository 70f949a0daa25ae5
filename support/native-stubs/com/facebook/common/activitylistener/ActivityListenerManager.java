// Stub, signatures only: imported by RNCWebViewModuleImpl, which uses nothing of it. From: Fresco's
// fbcore, a dependency of React Native (fbcore/src/main/java/com/facebook/common/activitylistener/ActivityListenerManager.java)
package com.facebook.common.activitylistener;

public class ActivityListenerManager {
    public ActivityListenerManager() {
        throw new RuntimeException("Stub!");
    }
}
