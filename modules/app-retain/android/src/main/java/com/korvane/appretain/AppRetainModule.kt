package com.korvane.appretain

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The "com.korvane/app_retain" channel. `sendToBackground` moves the app's task to the back instead of
 * letting it finish, so an online courier who leaves with the back button keeps the app (and its
 * location reports) alive in the background.
 */
class AppRetainModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("KorvaneAppRetain")

    Function("sendToBackground") {
      appContext.currentActivity?.moveTaskToBack(true)
      null
    }
  }
}
