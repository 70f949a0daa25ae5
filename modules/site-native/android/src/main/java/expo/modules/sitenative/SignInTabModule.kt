package expo.modules.sitenative

import android.app.Activity
import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import android.util.Log
import androidx.annotation.OptIn
import androidx.browser.auth.AuthTabIntent
import androidx.browser.auth.ExperimentalAuthTab
import androidx.browser.customtabs.CustomTabsClient
import androidx.browser.customtabs.CustomTabsIntent
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Opens a provider's sign-in page in the browser's own tab, which providers accept where they
 * refuse an embedded view: Chrome's Auth Tab where the browser has one (Chrome 137 and later),
 * which closes itself on the site's verified https return and hands it back; a Custom Tab
 * elsewhere, whose return reaches the app as an App Link, and only after a tap in the tab.
 */
class SignInTabModule : Module() {
  private class Waiting(val request: SignInRequest, val tab: String, val promise: Promise)

  // Touched on the main thread only.
  private var waiting: Waiting? = null

  override fun definition() = ModuleDefinition {
    Name("SignInTab")

    AsyncFunction("open") { signInAddress: String, returnAddress: String, siteHosts: List<String>, promise: Promise ->
      val request = try {
        SignInRequest.of(signInAddress, returnAddress, siteHosts)
      } catch (e: SignInRequest.RefusedException) {
        promise.reject(e.code, e.message, null)
        return@AsyncFunction
      }
      val activity = appContext.currentActivity
      if (activity == null) {
        promise.reject("ERR_SIGN_IN_NO_ACTIVITY", "the app is not in front", null)
        return@AsyncFunction
      }
      activity.runOnUiThread { open(activity, request, promise) }
    }

    OnActivityResult { _, result ->
      if (result.requestCode == REQUEST_CODE) settle(result.resultCode, result.data?.data?.toString())
    }

    // The tab's result reaches the activity before it is back in front: a tab that ended
    // without one (its activity lost) counts as closed, so that the next sign-in can open.
    OnActivityEntersForeground {
      settle(Activity.RESULT_CANCELED, null)
    }

    OnDestroy {
      settle(Activity.RESULT_CANCELED, null)
    }
  }

  private fun open(activity: Activity, request: SignInRequest, promise: Promise) {
    if (waiting != null) {
      promise.reject("ERR_SIGN_IN_BUSY", "a sign-in tab is already open", null)
      return
    }
    // The browser that would open the link, if it has Custom Tabs (the manifest's <queries> lets
    // the app see it from Android 11 on).
    val browser = CustomTabsClient.getPackageName(activity, null)
    if (browser == null) {
      promise.resolve(mapOf("type" to "unavailable"))
      return
    }
    val authTab = CustomTabsClient.isAuthTabSupported(activity, browser)
    val intent = if (authTab) authTabIntent(request) else customTabIntent(request)
    intent.setPackage(browser)
    try {
      activity.startActivityForResult(intent, REQUEST_CODE)
    } catch (e: ActivityNotFoundException) {
      promise.resolve(mapOf("type" to "unavailable"))
      return
    }
    waiting = Waiting(request, if (authTab) "auth" else "custom", promise)
  }

  // AuthTabIntent.launch(launcher, url, host, path) sets these three on its intent and hands it to
  // an ActivityResultLauncher, which must be registered before the activity starts; the React
  // activity is running long before a sign-in, so the intent is started for a result here, and
  // the result comes back through React Native's activity listeners.
  @OptIn(markerClass = [ExperimentalAuthTab::class])
  private fun authTabIntent(request: SignInRequest): Intent {
    val intent = AuthTabIntent.Builder().build().intent
    intent.setData(Uri.parse(request.signInAddress))
    intent.putExtra(AuthTabIntent.EXTRA_HTTPS_REDIRECT_HOST, request.returnHost)
    intent.putExtra(AuthTabIntent.EXTRA_HTTPS_REDIRECT_PATH, request.returnPath)
    return intent
  }

  private fun customTabIntent(request: SignInRequest): Intent {
    val intent = CustomTabsIntent.Builder().build().intent
    intent.setData(Uri.parse(request.signInAddress))
    return intent
  }

  private fun settle(resultCode: Int, returned: String?) {
    val open = waiting ?: return
    waiting = null
    val outcome = open.request.outcome(resultCode, returned)
    // The kind of answer only: the return carries the provider's code for the site.
    Log.i(TAG, "Sign-in tab (${open.tab}) ended: ${outcome.type}")
    open.promise.resolve(
      if (outcome == SignInRequest.Outcome.RETURNED) {
        mapOf("type" to outcome.type, "tab" to open.tab, "address" to returned)
      } else {
        mapOf("type" to outcome.type, "tab" to open.tab)
      }
    )
  }

  companion object {
    // Not one of the web view library's file chooser codes.
    private const val REQUEST_CODE = 0x5117
    private const val TAG = "SignInTab"
  }
}
