import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/constants/Colors';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { TabBar, type TabBarProps } from '@/components/TabBar';

const TABS = ['dashboard', 'analytics', 'logbook', 'settings'];

/** The bar as the tab navigator draws it: one labelled route per name, `focused` in front. */
function renderBar(
  routeNames: string[],
  focused: number,
  options: Record<string, object> = {},
  prevent = false,
) {
  const routes = routeNames.map((name) => ({ key: `${name}-key`, name, params: { from: name } }));
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  };
  const props = (index: number) =>
    ({
      state: { index, routes, key: 'tabs', routeNames, type: 'tab', stale: false, history: [] },
      descriptors: Object.fromEntries(
        routes.map((r) => [
          r.key,
          { options: options[r.name] ?? { tabBarLabel: `${r.name} tab` } },
        ]),
      ),
      navigation,
      icons: Object.fromEntries(
        routeNames.map((name) => [
          name,
          ({ color }: { color: string }) => <Text>{`${name} icon in ${color}`}</Text>,
        ]),
      ),
    }) as unknown as TabBarProps;
  const view = render(<TabBar {...props(focused)} />);
  return {
    navigation,
    focus: (index: number) => view.rerender(<TabBar {...props(index)} />),
  };
}

/** The moving part of the style of the nearest view around a text that has one. */
function animatedStyleAround(text: string) {
  let node = screen.getByText(text).parent;
  const moving = () => {
    const { transform, opacity } = StyleSheet.flatten(node?.props.style) ?? {};
    return transform !== undefined ? { transform } : opacity !== undefined ? { opacity } : null;
  };
  while (node && !moving()) node = node.parent;
  if (!node) throw new Error(`no animated view around ${text}`);
  return moving();
}

afterEach(() => jest.useRealTimers());

test('routes of the router get no button, and the tabs keep their order', () => {
  renderBar(['_sitemap', ...TABS, '+not-found'], 1);

  expect(screen.getAllByText(/ tab$/).map((label) => label.props.children)).toEqual(
    TABS.map((name) => `${name} tab`),
  );
  expect(screen.queryByText(/_sitemap|\+not-found/)).toBeNull();
});

test.each([
  ['its tabBarLabel', { tabBarLabel: 'Stats', title: 'Title' }, 'Stats'],
  ['its title, when it has no tabBarLabel', { title: 'Title' }, 'Title'],
  ['its route name, when it has neither', {}, 'analytics'],
])('a tab is labelled with %s', (_case, options, label) => {
  renderBar(['dashboard', 'analytics'], 0, { analytics: options });

  expect(screen.getByText(label)).toBeOnTheScreen();
});

test('an empty title is a label of its own, not the route name', () => {
  renderBar(['dashboard', 'analytics'], 0, { analytics: { title: '' } });

  expect(screen.queryByText('analytics')).toBeNull();
  expect(screen.getAllByText('')).toHaveLength(1);
});

test('the focused tab is drawn in the text colour, the others in the subtext colour', () => {
  renderBar(TABS, 2);

  expect(screen.getByText(`logbook icon in ${Colors.dark.text}`)).toBeOnTheScreen();
  expect(screen.getByText(`dashboard icon in ${Colors.dark.subtext}`)).toBeOnTheScreen();
  expect(screen.getByText('logbook tab')).toHaveStyle({ color: Colors.dark.text });
  expect(screen.getByText('dashboard tab')).toHaveStyle({ color: Colors.dark.subtext });
});

test('pressing another tab gives a light tap, announces the press and goes there', () => {
  const device = useMemoryPlatform();
  const { navigation } = renderBar(TABS, 0);

  fireEvent(screen.getByText('analytics tab'), 'pressIn');
  fireEvent.press(screen.getByText('analytics tab'));

  expect(device.haptics.feedback).toEqual(['impact:light']);
  expect(navigation.emit).toHaveBeenCalledWith({
    type: 'tabPress',
    target: 'analytics-key',
    canPreventDefault: true,
  });
  expect(navigation.navigate).toHaveBeenCalledWith('analytics', { from: 'analytics' });
});

test('pressing the focused tab announces the press and stays', () => {
  const { navigation } = renderBar(TABS, 0);

  fireEvent.press(screen.getByText('dashboard tab'));

  expect(navigation.emit).toHaveBeenCalledWith(expect.objectContaining({ type: 'tabPress' }));
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('a press that a listener prevents goes nowhere', () => {
  const { navigation } = renderBar(TABS, 0, {}, true);

  fireEvent.press(screen.getByText('settings tab'));

  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('a long press only announces itself', () => {
  const { navigation } = renderBar(TABS, 0);

  fireEvent(screen.getByText('logbook tab'), 'longPress');

  expect(navigation.emit).toHaveBeenCalledTimes(1);
  expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'logbook-key' });
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('at rest after a focus change the focused icon is larger and lower, with no label', () => {
  jest.useFakeTimers();
  const { focus } = renderBar(TABS, 0);
  act(() => jest.advanceTimersByTime(1000));

  focus(1);
  act(() => jest.advanceTimersByTime(1000));

  const focused = `analytics icon in ${Colors.dark.text}`;
  const unfocused = `dashboard icon in ${Colors.dark.subtext}`;
  expect(animatedStyleAround(focused)).toEqual({ transform: [{ translateY: 8 }, { scale: 1.4 }] });
  expect(animatedStyleAround('analytics tab')).toEqual({ opacity: 0 });
  expect(animatedStyleAround(unfocused)).toEqual({ transform: [{ translateY: 0 }, { scale: 1 }] });
  expect(animatedStyleAround('dashboard tab')).toEqual({ opacity: 1 });
});

test.each([
  ['ArrowRight', 1, 'logbook'],
  ['ArrowRight', 3, 'dashboard'],
  ['ArrowLeft', 0, 'settings'],
  ['Home', 2, 'dashboard'],
  ['End', 0, 'settings'],
])(
  'in the tab list, %s from tab %i opens %s; only the open tab takes Tab focus',
  (key, from, to) => {
    const { navigation } = renderBar(TABS, from);

    fireEvent(screen.getByTestId('tab-bar'), 'keyDown', { key, preventDefault: jest.fn() });

    expect(navigation.navigate).toHaveBeenCalledWith(to, { from: to });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.tabIndex)).toEqual(
      TABS.map((_, i) => (i === from ? 0 : -1)),
    );
  },
);

test('other keys leave the tab bar alone', () => {
  const { navigation } = renderBar(TABS, 0);

  fireEvent(screen.getByTestId('tab-bar'), 'keyDown', { key: 'a', preventDefault: jest.fn() });

  expect(navigation.emit).not.toHaveBeenCalled();
});
