// The web's entry. The router fetches each route's script the first time it draws the route,
// and React then holds the route back until 300 ms after the fallback it showed meanwhile: the
// root layout, the tabs' layout, the first route and the dashboard each waited so, one after
// another, between the first paint and the first screen. The scripts of the routes every start
// draws are fetched here at once, before the router starts, so that none of them waits. A
// fetch that fails leaves its route to the router, which fetches it again and reports what it
// meets. The phone's bundle holds every route: its entry is index.ts.
import '@/notifications/backgroundTask';
// Sets up the loader of the scripts fetched on demand, which the router's entry would import.
import 'expo';

void Promise.allSettled([
  import('@/routes/_layout'),
  import('@/routes/(tabs)/_layout'),
  import('@/routes/index'),
  import('@/routes/(tabs)/dashboard'),
]).then(() => {
  // Required, not imported: an import would run the router before the routes have arrived.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-router/entry');
});
