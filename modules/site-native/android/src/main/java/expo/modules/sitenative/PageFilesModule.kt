package expo.modules.sitenative

import android.content.Context
import android.os.Build
import android.os.Environment
import android.os.Handler
import android.os.Looper
import android.os.SystemClock
import android.util.Log
import android.widget.Toast
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors

/** Saves the files a page makes (blob: and data: downloads) to the phone's Downloads; the rules are PageFiles'. */
class PageFilesModule : Module() {
  // One file at a time, in the order the calls came, off the queue the app's other modules share.
  private val work: ExecutorService = Executors.newSingleThreadExecutor()
  private var files: PageFiles? = null

  override fun definition() = ModuleDefinition {
    Name("PageFiles")

    AsyncFunction("saveDataAddress") { address: String, fileName: String?, savedMessage: String, promise: Promise ->
      settle(promise) { saved(pageFiles().saveDataAddress(address, fileName, savedMessage)) }
    }

    AsyncFunction("expectBlob") { address: String, mimeType: String, contentLength: Double, fileName: String?, savedMessage: String, promise: Promise ->
      settle(promise) { pageFiles().expectBlob(address, mimeType, contentLength.toLong(), fileName, savedMessage, SystemClock.elapsedRealtime()) }
    }

    AsyncFunction("receiveBlobPart") { token: String, origin: String, isMainFrame: Boolean, index: Int, part: String, last: Boolean, promise: Promise ->
      settle(promise) {
        val file = pageFiles().receiveBlobPart(token, origin, isMainFrame, index, part, last, SystemClock.elapsedRealtime())
        if (file == null) null else saved(file)
      }
    }

    AsyncFunction("cancelBlob") { token: String, promise: Promise ->
      settle(promise) {
        files?.cancelBlob(token)
        null
      }
    }

    OnDestroy {
      work.execute { files?.discardAll() }
      work.shutdown()
    }
  }

  private fun settle(promise: Promise, task: () -> Any?) {
    work.execute {
      try {
        promise.resolve(task())
      } catch (e: PageFileException) {
        // Never the address: it can hold the whole file, and the page's data with it.
        Log.w(TAG, "File not saved: ${e.reason.code} (${e.message})")
        promise.reject(e.reason.code, e.message, null)
      } catch (e: RuntimeException) {
        Log.w(TAG, "File not saved", e)
        promise.reject(PageFileException.Reason.NOT_SAVED.code, "the file could not be written", e)
      }
    }
  }

  private fun pageFiles(): PageFiles {
    val made = files ?: PageFiles(downloads(context()))
    files = made
    return made
  }

  private fun downloads(context: Context): DownloadsFolder {
    if (Build.VERSION.SDK_INT >= 29) return MediaStoreDownloads(context.contentResolver)
    // Android 7 to 9: the public Downloads folder needs the storage permission, which the app
    // does not ask for; its own folder in shared storage needs none.
    val folder = context.getExternalFilesDir(Environment.DIRECTORY_DOWNLOADS)
      ?: throw PageFileException(PageFileException.Reason.NOT_SAVED, "shared storage is not available")
    val appFolder = AppDownloadsFolder(folder, "Android/data/" + context.packageName + "/files/" + Environment.DIRECTORY_DOWNLOADS)
    appFolder.sweep()
    return appFolder
  }

  private fun context(): Context =
    appContext.reactContext ?: throw PageFileException(PageFileException.Reason.NOT_SAVED, "the app is not running")

  /** What JavaScript gets for a saved file, once the user has been told where it went. */
  private fun saved(file: SavedFile): Map<String, Any?> {
    val context = appContext.reactContext
    if (context != null && file.message.isNotEmpty()) {
      Handler(Looper.getMainLooper()).post { Toast.makeText(context, file.message, Toast.LENGTH_LONG).show() }
    }
    return mapOf("name" to file.name, "folder" to file.folder)
  }

  companion object {
    private const val TAG = "PageFiles"
  }
}
