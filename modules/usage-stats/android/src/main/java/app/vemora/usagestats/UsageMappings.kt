package app.vemora.usagestats

// The module's plain rules, free of Android classes so that they compile and run on a bare JVM
// with an old Kotlin compiler (see mappings-test/). Keep this file to conservative Kotlin.

const val EVENT_MOVE_TO_FOREGROUND = 1
const val EVENT_MOVE_TO_BACKGROUND = 2
const val EVENT_SCREEN_NON_INTERACTIVE = 16
const val EVENT_ACTIVITY_STOPPED = 23
const val EVENT_DEVICE_SHUTDOWN = 26

/** One usage event as the system reported it. */
data class UsageEventRecord(
  val packageName: String,
  val className: String?,
  val timeStamp: Long,
  val eventType: Int
) {
  fun toMap(): Map<String, Any?> {
    val map = LinkedHashMap<String, Any?>()
    map["packageName"] = packageName
    if (className != null) map["className"] = className
    map["timeStamp"] = timeStamp
    map["eventType"] = eventType
    map["eventTypeName"] = eventTypeName(eventType)
    return map
  }
}

/** One package's use of a span. */
data class SpanUsage(
  val packageName: String,
  val totalTimeInForeground: Long,
  val firstTimeStamp: Long,
  val lastTimeStamp: Long,
  val lastTimeUsed: Long
) {
  fun toMap(): Map<String, Any?> {
    val map = LinkedHashMap<String, Any?>()
    map["packageName"] = packageName
    map["totalTimeInForeground"] = totalTimeInForeground
    map["firstTimeStamp"] = firstTimeStamp
    map["lastTimeStamp"] = lastTimeStamp
    map["lastTimeUsed"] = lastTimeUsed
    return map
  }
}

/**
 * What the module says of one installed app. A package the system will not describe (hidden by
 * package visibility, or uninstalled since it was listed) is labelled by its own name.
 */
data class AppDetailsRecord(
  val packageName: String,
  val label: String?,
  val category: Int
) {
  fun toMap(): Map<String, Any?> {
    val map = LinkedHashMap<String, Any?>()
    map["packageName"] = packageName
    map["appName"] = label ?: packageName
    map["category"] = categoryName(category)
    return map
  }
}

/**
 * The name of an event kind. Kinds 1 and 2 carry two constant names each since API 29, so the
 * names come from this table rather than from reflection; hidden kinds stay unnamed.
 */
fun eventTypeName(eventType: Int): String =
  when (eventType) {
    0 -> "NONE"
    EVENT_MOVE_TO_FOREGROUND -> "MOVE_TO_FOREGROUND"
    EVENT_MOVE_TO_BACKGROUND -> "MOVE_TO_BACKGROUND"
    5 -> "CONFIGURATION_CHANGE"
    7 -> "USER_INTERACTION"
    8 -> "SHORTCUT_INVOCATION"
    11 -> "STANDBY_BUCKET_CHANGED"
    15 -> "SCREEN_INTERACTIVE"
    EVENT_SCREEN_NON_INTERACTIVE -> "SCREEN_NON_INTERACTIVE"
    17 -> "KEYGUARD_SHOWN"
    18 -> "KEYGUARD_HIDDEN"
    19 -> "FOREGROUND_SERVICE_START"
    20 -> "FOREGROUND_SERVICE_STOP"
    EVENT_ACTIVITY_STOPPED -> "ACTIVITY_STOPPED"
    EVENT_DEVICE_SHUTDOWN -> "DEVICE_SHUTDOWN"
    27 -> "DEVICE_STARTUP"
    else -> "UNKNOWN_$eventType"
  }

/**
 * `ApplicationInfo.category` as the manifest's `android:appCategory` spells it. The system's
 * own category titles are localised, so they cannot serve as keys.
 */
fun categoryName(category: Int): String =
  when (category) {
    0 -> "game"
    1 -> "audio"
    2 -> "video"
    3 -> "image"
    4 -> "social"
    5 -> "news"
    6 -> "maps"
    7 -> "productivity"
    8 -> "accessibility"
    else -> "undefined"
  }

const val ACTION_USAGE_ACCESS_SETTINGS = "android.settings.USAGE_ACCESS_SETTINGS"
const val ACTION_SETTINGS = "android.settings.SETTINGS"

/** One way into the system settings: an intent action and the data URI it carries, if any. */
data class SettingsRoute(val action: String, val data: String?)

/**
 * The ways to the usage-access switch, best first: the app's own page (a package: URI, which
 * most builds of Android 10 and later open), the list of apps that ask for usage access, and
 * the settings' start page where a maker's build has neither.
 */
fun usageAccessRoutes(packageName: String): List<SettingsRoute> =
  listOf(
    SettingsRoute(ACTION_USAGE_ACCESS_SETTINGS, "package:" + packageName),
    SettingsRoute(ACTION_USAGE_ACCESS_SETTINGS, null),
    SettingsRoute(ACTION_SETTINGS, null)
  )

/** The system reads its daily files in turn without promising an order; callers rely on one. */
fun inTimeOrder(events: List<UsageEventRecord>): List<UsageEventRecord> =
  events.sortedBy { it.timeStamp }

private class Tally(val packageName: String, val firstTimeStamp: Long) {
  var total = 0L
  var lastTimeStamp = firstTimeStamp
  var lastTimeUsed = firstTimeStamp
  /** The activities resumed and not yet paused or stopped, by class name. */
  val open = HashSet<String>()
  var openSince: Long? = null
  var seen = false

  fun close(at: Long) {
    open.clear()
    val since = openSince ?: return
    total += maxOf(0L, at - since)
    lastTimeUsed = at
    openSince = null
  }
}

/**
 * Per-package use of the span [start, end) worked out from its events in time order. The
 * system's interval buckets stretch to whole days or years and overstate foreground time.
 *
 * Events are per activity: moving inside an app from A to B reports A paused, B resumed and A
 * stopped, often in that order, and a dialog pauses the activity beneath it without stopping
 * it. So a package is in the foreground while any of its activities is: a session opens when
 * its first activity resumes and closes when the last open one pauses or stops, on screen-off
 * or shutdown, or at the span's end (never later than [now]). A pause or stop of an activity
 * that is not open changes nothing, except that a package whose first event in the span is a
 * pause was in the foreground when the span began: it counts from the start until that pause,
 * or until the screen went dark if it did so first. Packages come in the order of their first
 * event.
 */
fun usageFromEvents(
  events: List<UsageEventRecord>,
  start: Long,
  end: Long,
  now: Long
): List<SpanUsage> {
  val tallies = LinkedHashMap<String, Tally>()
  var darkSince: Long? = null
  for (event in events) {
    if (event.timeStamp < start || event.timeStamp >= end) continue
    val kind = event.eventType
    if (kind == EVENT_SCREEN_NON_INTERACTIVE || kind == EVENT_DEVICE_SHUTDOWN) {
      if (darkSince == null) darkSince = event.timeStamp
      for (tally in tallies.values) tally.close(event.timeStamp)
      continue
    }
    if (kind != EVENT_MOVE_TO_FOREGROUND &&
      kind != EVENT_MOVE_TO_BACKGROUND &&
      kind != EVENT_ACTIVITY_STOPPED
    ) continue
    val tally = tallies.getOrPut(event.packageName) { Tally(event.packageName, event.timeStamp) }
    tally.lastTimeStamp = event.timeStamp
    val activity = event.className ?: ""
    if (kind == EVENT_MOVE_TO_FOREGROUND) {
      tally.open.add(activity)
      if (tally.openSince == null) tally.openSince = event.timeStamp
    } else if (tally.open.remove(activity)) {
      if (tally.open.size == 0) tally.close(event.timeStamp)
    } else if (!tally.seen && kind == EVENT_MOVE_TO_BACKGROUND) {
      tally.openSince = start
      val dark = darkSince
      tally.close(if (dark != null && dark < event.timeStamp) dark else event.timeStamp)
    }
    tally.seen = true
  }
  val closeAt = maxOf(start, minOf(end, now))
  val usage = ArrayList<SpanUsage>()
  for (tally in tallies.values) {
    tally.close(closeAt)
    usage.add(
      SpanUsage(
        tally.packageName,
        tally.total,
        tally.firstTimeStamp,
        tally.lastTimeStamp,
        tally.lastTimeUsed
      )
    )
  }
  return usage
}
