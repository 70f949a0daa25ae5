// Stub, signatures only. From: https://github.com/facebook/yoga/blob/main/java/proguard-annotations/src/main/java/com/facebook/proguard/annotations/DoNotStrip.java
// (Yoga's proguard-annotations, which React Native's build brings: `yoga-proguard-annotations` in node_modules/react-native/gradle/libs.versions.toml.)
package com.facebook.proguard.annotations;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

@Target({ElementType.TYPE, ElementType.FIELD, ElementType.METHOD, ElementType.CONSTRUCTOR})
@Retention(RetentionPolicy.CLASS)
public @interface DoNotStrip {
}
