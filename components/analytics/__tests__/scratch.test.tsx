import { Text, Pressable } from 'react-native';
import { router, useLocalSearchParams, Stack, Tabs } from 'expo-router';
import { renderRouter, screen, fireEvent } from 'expo-router/testing-library';
import { useEffect } from 'react';

function A() {
  const { metric } = useLocalSearchParams<{ metric?: string }>();
  useEffect(() => {
    router.setParams({ metric: metric || 'productivity' });
  }, [metric]);
  return <Text>metric {metric}</Text>;
}
function D() {
  return (
    <Pressable onPress={() => router.push('/analytics?metric=screen')}>
      <Text>go</Text>
    </Pressable>
  );
}
test('router', async () => {
  const r = renderRouter(
    {
      _layout: () => <Stack />,
      '(tabs)/_layout': () => <Tabs />,
      '(tabs)/dashboard': D,
      '(tabs)/analytics': A,
      onboarding: () => <Text>onb</Text>,
    },
    { initialUrl: '/dashboard' },
  );
  fireEvent.press(screen.getByText('go'));
  expect(await screen.findByText('metric screen')).toBeTruthy();
  expect(screen).toHavePathname('/analytics');
  expect(screen).toHaveSearchParams({ metric: 'screen' });
});
