// Kotlin 1.5's String.lowercase(Locale), which Debian's kotlinc 1.3 lacks; the library builds
// against a newer Kotlin. Same signature and meaning. From: https://kotlinlang.org/api/core/kotlin-stdlib/kotlin.text/lowercase.html
package kotlin.text

import java.util.Locale

public fun String.lowercase(locale: Locale): String = (this as java.lang.String).toLowerCase(locale)
