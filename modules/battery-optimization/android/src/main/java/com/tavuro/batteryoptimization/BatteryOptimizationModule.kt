package com.tavuro.batteryoptimization

import android.annotation.SuppressLint
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.PowerManager
import android.provider.Settings
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Whether the system exempts the app from battery optimisation (background alerts get through only
 * then), and the system's dialog that asks the courier for the exemption. The dialog needs the
 * REQUEST_IGNORE_BATTERY_OPTIMIZATIONS permission, declared in this module's manifest.
 */
class BatteryOptimizationModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  /** The request that waits for the dialog to close; touched on the main thread only. */
  private var pending: Promise? = null

  private fun isIgnoring(): Boolean {
    val power = context.getSystemService(Context.POWER_SERVICE) as PowerManager
    return power.isIgnoringBatteryOptimizations(context.packageName)
  }

  override fun definition() = ModuleDefinition {
    Name("BatteryOptimization")

    AsyncFunction("isIgnoringBatteryOptimizations") {
      isIgnoring()
    }

    // Resolves with the state once the courier has answered. The dialog's result code is not to be
    // trusted (some phones report "cancelled" whatever the answer), so the state is read again.
    AsyncFunction("requestIgnoreBatteryOptimizations") { promise: Promise ->
      if (isIgnoring()) {
        promise.resolve(true)
        return@AsyncFunction
      }
      val activity = appContext.throwingActivity
      // A request still waiting gets the state as it stands; the new one takes its place.
      pending?.resolve(false)
      pending = null
      @SuppressLint("BatteryLife")
      val intent = Intent(
        Settings.ACTION_REQUEST_IGNORE_BATTERY_OPTIMIZATIONS,
        Uri.parse("package:${context.packageName}")
      )
      try {
        activity.startActivityForResult(intent, REQUEST_CODE)
      } catch (e: ActivityNotFoundException) {
        throw BatteryOptimizationDialogException(e)
      }
      pending = promise
    }.runOnQueue(Queues.MAIN)

    OnActivityResult { _, payload ->
      if (payload.requestCode != REQUEST_CODE) return@OnActivityResult
      val waiting = pending ?: return@OnActivityResult
      pending = null
      // Without a React context the state cannot be read; the courier has not been seen to agree.
      waiting.resolve(runCatching { isIgnoring() }.getOrDefault(false))
    }
  }

  companion object {
    private const val REQUEST_CODE = 5207
  }
}

internal class BatteryOptimizationDialogException(cause: Throwable) :
  CodedException("This phone has no dialog to ask for the battery optimisation exemption", cause)
