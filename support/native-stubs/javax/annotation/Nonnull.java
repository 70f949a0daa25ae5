// Stub, signatures only. From: https://github.com/findbugsproject/findbugs/blob/master/findbugs/src/java/javax/annotation/Nonnull.java
// (JSR 305, which React Native's build brings: `jsr305` in node_modules/react-native/gradle/libs.versions.toml.)
package javax.annotation;

import java.lang.annotation.Documented;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Documented
@Retention(RetentionPolicy.RUNTIME)
public @interface Nonnull {
}
