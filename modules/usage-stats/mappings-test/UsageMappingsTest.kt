package app.vemora.usagestats

import java.io.File
import kotlin.system.exitProcess

// A plain test program for UsageMappings.kt, so that CI needs nothing but kotlinc and a JVM.
// Run it with the path of session-cases.txt as its argument (scripts/test-kotlin.sh does).

private var passed = 0
private var failed = 0

private fun check(title: String, actual: Any?, expected: Any?) {
  if (actual == expected) {
    passed++
  } else {
    failed++
    println("FAIL $title\n  expected: $expected\n  actual:   $actual")
  }
}

private fun testEventTypeNames() {
  val table = listOf(
    0 to "NONE",
    1 to "MOVE_TO_FOREGROUND",
    2 to "MOVE_TO_BACKGROUND",
    5 to "CONFIGURATION_CHANGE",
    7 to "USER_INTERACTION",
    8 to "SHORTCUT_INVOCATION",
    11 to "STANDBY_BUCKET_CHANGED",
    15 to "SCREEN_INTERACTIVE",
    16 to "SCREEN_NON_INTERACTIVE",
    17 to "KEYGUARD_SHOWN",
    18 to "KEYGUARD_HIDDEN",
    19 to "FOREGROUND_SERVICE_START",
    20 to "FOREGROUND_SERVICE_STOP",
    23 to "ACTIVITY_STOPPED",
    26 to "DEVICE_SHUTDOWN",
    27 to "DEVICE_STARTUP",
    3 to "UNKNOWN_3",
    12 to "UNKNOWN_12",
    31 to "UNKNOWN_31",
    -1 to "UNKNOWN_-1"
  )
  for ((kind, name) in table) check("event kind $kind", eventTypeName(kind), name)
}

private fun testCategoryNames() {
  val names = listOf(
    "game", "audio", "video", "image", "social", "news", "maps", "productivity", "accessibility"
  )
  for (i in names.indices) check("category $i", categoryName(i), names[i])
  for (kind in listOf(-1, 9, 42)) check("category $kind", categoryName(kind), "undefined")
}

private fun testRecords() {
  val event = UsageEventRecord("com.example.mail", "com.example.mail.Inbox", 1234L, 1)
  check(
    "event record",
    event.toMap(),
    mapOf(
      "packageName" to "com.example.mail",
      "className" to "com.example.mail.Inbox",
      "timeStamp" to 1234L,
      "eventType" to 1,
      "eventTypeName" to "MOVE_TO_FOREGROUND"
    )
  )
  check(
    "device event without a class",
    UsageEventRecord("android", null, 5L, 16).toMap().containsKey("className"),
    false
  )
  check(
    "usage record",
    SpanUsage("a", 10L, 1L, 2L, 3L).toMap(),
    mapOf(
      "packageName" to "a",
      "totalTimeInForeground" to 10L,
      "firstTimeStamp" to 1L,
      "lastTimeStamp" to 2L,
      "lastTimeUsed" to 3L
    )
  )
}

private fun testAppDetails() {
  check(
    "app details",
    AppDetailsRecord("com.example.docs", "Docs", 7).toMap(),
    mapOf("packageName" to "com.example.docs", "appName" to "Docs", "category" to "productivity")
  )
  check(
    "an app the system will not describe",
    AppDetailsRecord("com.example.gone", null, -1).toMap(),
    mapOf(
      "packageName" to "com.example.gone",
      "appName" to "com.example.gone",
      "category" to "undefined"
    )
  )
}

private fun testTimeOrder() {
  val late = UsageEventRecord("a", null, 300L, 2)
  val tieFirst = UsageEventRecord("b", null, 100L, 2)
  val tieSecond = UsageEventRecord("c", null, 100L, 1)
  check(
    "events in time order, ties as reported",
    inTimeOrder(listOf(late, tieFirst, tieSecond)),
    listOf(tieFirst, tieSecond, late)
  )
}

private fun testUsageAccessRoutes() {
  check(
    "usage access: the app's own page, then the list, then the settings",
    usageAccessRoutes("app.vemora.tracker"),
    listOf(
      SettingsRoute("android.settings.USAGE_ACCESS_SETTINGS", "package:app.vemora.tracker"),
      SettingsRoute("android.settings.USAGE_ACCESS_SETTINGS", null),
      SettingsRoute("android.settings.SETTINGS", null)
    )
  )
}

private class SessionCase(val title: String) {
  var start = 0L
  var end = 0L
  var now = 0L
  val events = ArrayList<UsageEventRecord>()
  val expected = ArrayList<SpanUsage>()
}

private fun readSessionCases(file: File): List<SessionCase> {
  val cases = ArrayList<SessionCase>()
  for (line in file.readLines()) {
    val text = line.trim()
    if (text.length == 0 || text.startsWith("#")) continue
    val words = text.split(Regex("\\s+"))
    if (words[0] == "case") {
      cases.add(SessionCase(text.substring(4).trim()))
      continue
    }
    val current = cases.lastOrNull() ?: error("a line before the first case: $text")
    when (words[0]) {
      "span" -> {
        current.start = words[1].toLong()
        current.end = words[2].toLong()
        current.now = words[3].toLong()
      }
      "event" -> {
        // <package>[/<activity class>]
        val slash = words[1].indexOf('/')
        val packageName = if (slash < 0) words[1] else words[1].substring(0, slash)
        val className = if (slash < 0) null else words[1].substring(slash + 1)
        current.events.add(
          UsageEventRecord(packageName, className, words[3].toLong(), words[2].toInt())
        )
      }
      "expect" -> current.expected.add(
        SpanUsage(
          words[1],
          words[2].toLong(),
          words[3].toLong(),
          words[4].toLong(),
          words[5].toLong()
        )
      )
      else -> error("unknown line: $text")
    }
  }
  return cases
}

private fun testSessions(casesFile: File) {
  val cases = readSessionCases(casesFile)
  check("session cases read", cases.isNotEmpty(), true)
  for (case in cases) {
    check(
      "sessions: ${case.title}",
      usageFromEvents(case.events, case.start, case.end, case.now),
      case.expected
    )
  }
}

fun main(args: Array<String>) {
  if (args.size != 1) {
    println("usage: UsageMappingsTest <session-cases.txt>")
    exitProcess(2)
  }
  testEventTypeNames()
  testCategoryNames()
  testRecords()
  testAppDetails()
  testTimeOrder()
  testUsageAccessRoutes()
  testSessions(File(args[0]))
  println("kotlin: $passed passed, $failed failed")
  if (failed > 0) exitProcess(1)
}
