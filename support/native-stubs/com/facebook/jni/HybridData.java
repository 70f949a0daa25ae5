// Stub, signatures only (no member of it is used). From: https://github.com/facebook/hermes/blob/main/first-party/fbjni/java/com/facebook/jni/HybridData.java
// (fbjni, which React Native's build brings: `fbjni` in node_modules/react-native/gradle/libs.versions.toml.)
package com.facebook.jni;

public class HybridData {
}
