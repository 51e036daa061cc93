import { Text } from 'react-native';
import { act, renderRouter } from 'expo-router/testing-library';

import TabLayout from '@/routes/(tabs)/_layout';
import NotFoundScreen from '@/routes/+not-found';
import RootLayout from '@/routes/_layout';
import IndexScreen from '@/routes/index';

const stub = (name: string) =>
  function Stub() {
    return <Text>{`${name} screen`}</Text>;
  };

/**
 * The app's shell with its real layouts and start route, and stand-ins for the screens, as the
 * router draws it at start, or at `initialUrl`. `routes` replaces any of them.
 */
export function renderApp(routes: Record<string, () => React.ReactNode> = {}, initialUrl?: string) {
  return renderRouter(
    {
      _layout: RootLayout,
      index: IndexScreen,
      '(tabs)/_layout': TabLayout,
      '(tabs)/dashboard': stub('dashboard'),
      '(tabs)/analytics': stub('analytics'),
      '(tabs)/logbook': stub('logbook'),
      '(tabs)/settings': stub('settings'),
      onboarding: stub('onboarding'),
      'app-usage': stub('app usage'),
      '+not-found': NotFoundScreen,
      ...routes,
    },
    { initialUrl },
  );
}

/** Lets the pending reads, navigations and timers of the shell run to their end. */
export async function settle(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(1000));
}
