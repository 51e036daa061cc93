// The app's entry. A background check that the system starts after the process died (a
// reboot, a swipe from recents, memory reclaimed) evaluates this file and renders no route, so
// the task is defined here, before the router, and never through a screen.
import '@/notifications/backgroundTask';
import 'expo-router/entry';
