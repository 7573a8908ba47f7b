package expo.modules.webviewdata

import android.webkit.CookieManager
import android.webkit.WebStorage
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * What the app's web views keep between pages: every web view of the app shares one cookie store
 * and one web storage (local storage, IndexedDB, caches of pages). A session end clears both.
 */
class WebViewDataModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WebViewData")

    // Both stores are used from the main thread, which also runs the cookie callback.
    AsyncFunction("clear") { promise: Promise ->
      WebStorage.getInstance().deleteAllData()
      val cookies = CookieManager.getInstance()
      cookies.removeAllCookies {
        cookies.flush()
        promise.resolve(null)
      }
    }.runOnQueue(Queues.MAIN)
  }
}
