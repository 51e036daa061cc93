package app.vemora.usagestats

import android.Manifest
import android.app.AppOpsManager
import android.app.usage.UsageEvents
import android.app.usage.UsageStatsManager
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.content.pm.ApplicationInfo
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import android.os.Process
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** The phone's usage statistics and launchable apps, read through the system services. */
class UsageStatsModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private val usageStatsManager: UsageStatsManager
    get() = context.getSystemService(Context.USAGE_STATS_SERVICE) as UsageStatsManager

  override fun definition() = ModuleDefinition {
    Name("UsageStats")

    AsyncFunction("hasUsageStatsPermission") { hasUsageAccess() }

    AsyncFunction("requestUsageStatsPermission") { openUsageAccessSettings() }

    AsyncFunction("getUsageEvents") { start: Long, end: Long ->
      readEvents(start, end).map { it.toMap() }
    }

    AsyncFunction("getUsageStats") { start: Long, end: Long ->
      usageFromEvents(readEvents(start, end), start, end, System.currentTimeMillis())
        .map { it.toMap() }
    }

    AsyncFunction("getInstalledApps") { launchableApps().map { it.packageName } }

    AsyncFunction("getAppInfo") { packageName: String -> appDetails(packageName).toMap() }

    // One bridge crossing for the whole list instead of one per app.
    AsyncFunction("getInstalledAppsInfo") { launchableApps().map { describe(it).toMap() } }

    AsyncFunction("getAggregatedUsageStats") { start: Long, end: Long ->
      usageStatsManager.queryAndAggregateUsageStats(start, end).mapValues { (packageName, stats) ->
        SpanUsage(
          packageName,
          stats.totalTimeInForeground,
          stats.firstTimeStamp,
          stats.lastTimeStamp,
          stats.lastTimeUsed
        ).toMap()
      }
    }
  }

  private fun hasUsageAccess(): Boolean {
    val appOps = context.getSystemService(Context.APP_OPS_SERVICE) as AppOpsManager
    val mode = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      appOps.unsafeCheckOpNoThrow(
        AppOpsManager.OPSTR_GET_USAGE_STATS,
        Process.myUid(),
        context.packageName
      )
    } else {
      @Suppress("DEPRECATION")
      appOps.checkOpNoThrow(
        AppOpsManager.OPSTR_GET_USAGE_STATS,
        Process.myUid(),
        context.packageName
      )
    }
    // Some builds leave the op at its default and decide by the manifest permission instead.
    if (mode == AppOpsManager.MODE_DEFAULT) {
      return context.checkCallingOrSelfPermission(Manifest.permission.PACKAGE_USAGE_STATS) ==
        PackageManager.PERMISSION_GRANTED
    }
    return mode == AppOpsManager.MODE_ALLOWED
  }

  /**
   * Opens Vemora's own usage-access page where the system has one, else the list. The grant has
   * no result to wait for: callers ask again when the app becomes active.
   */
  private fun openUsageAccessSettings() {
    val routes = usageAccessRoutes(context.packageName)
    for ((index, route) in routes.withIndex()) {
      val intent = Intent(route.action).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      if (route.data != null) intent.data = Uri.parse(route.data)
      try {
        context.startActivity(intent)
        return
      } catch (e: ActivityNotFoundException) {
        // Some makers' builds lack the page, or the usage-access screen itself.
        if (index == routes.size - 1) throw e
      }
    }
  }

  /** Empty while the user has not unlocked the phone since it started: no data, not no use. */
  private fun readEvents(start: Long, end: Long): List<UsageEventRecord> {
    val events = usageStatsManager.queryEvents(start, end) ?: return emptyList()
    val records = ArrayList<UsageEventRecord>()
    val event = UsageEvents.Event()
    while (events.hasNextEvent()) {
      events.getNextEvent(event)
      records.add(
        UsageEventRecord(event.packageName, event.className, event.timeStamp, event.eventType)
      )
    }
    return inTimeOrder(records)
  }

  /**
   * Launchable apps, each once, in the order the system lists their launcher activities: the
   * manifest's <queries> entry makes them visible.
   */
  private fun launchableApps(): List<ApplicationInfo> {
    val launcher = Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_LAUNCHER)
    val packageManager = context.packageManager
    val activities = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      packageManager.queryIntentActivities(launcher, PackageManager.ResolveInfoFlags.of(0L))
    } else {
      @Suppress("DEPRECATION")
      packageManager.queryIntentActivities(launcher, 0)
    }
    return activities.map { it.activityInfo.applicationInfo }.distinctBy { it.packageName }
  }

  private fun appDetails(packageName: String): AppDetailsRecord {
    val packageManager = context.packageManager
    val info = try {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        packageManager.getApplicationInfo(packageName, PackageManager.ApplicationInfoFlags.of(0L))
      } else {
        @Suppress("DEPRECATION")
        packageManager.getApplicationInfo(packageName, 0)
      }
    } catch (e: PackageManager.NameNotFoundException) {
      // Seen in events but hidden by package visibility, or uninstalled since.
      null
    }
    return info?.let { describe(it) } ?: AppDetailsRecord(packageName, null, CATEGORY_NONE)
  }

  private fun describe(info: ApplicationInfo): AppDetailsRecord =
    AppDetailsRecord(
      info.packageName,
      context.packageManager.getApplicationLabel(info).toString(),
      categoryOf(info)
    )

  private fun categoryOf(info: ApplicationInfo): Int =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) info.category else CATEGORY_NONE

  private companion object {
    const val CATEGORY_NONE = -1
  }
}
