import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useRef } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Colors } from '@/constants/Colors';
import { platform } from '@/platform';
import { TabBarButton, type TabIcons } from './TabBarButton';
import { tabAfterKey } from './tabKeys';
import { tabLabel } from './tabLabel';

export type TabBarProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'> & {
  icons: TabIcons;
  /** Room below the buttons for the system's navigation bar. */
  bottomInset?: number;
};

// Routes the router adds to every navigator; they are not tabs.
const HIDDEN_ROUTES = new Set(['_sitemap', '+not-found']);

type Focusable = { focus(): void };

export function TabBar({ state, descriptors, navigation, icons, bottomInset = 0 }: TabBarProps) {
  const buttons = useRef(new Map<string, Focusable>());
  const tabs = state.routes
    .map((route, index) => ({ route, isFocused: index === state.index }))
    .filter(({ route }) => !HIDDEN_ROUTES.has(route.name));

  const press = ({ route, isFocused }: (typeof tabs)[number]) => {
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
  };

  // The arrow keys, Home and End pick a tab and take the focus with them; only the focused tab
  // is in the Tab order, so one Tab press leaves the bar.
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const next =
      tabs[
        tabAfterKey(
          event.key,
          tabs.findIndex((tab) => tab.isFocused),
          tabs.length,
        ) ?? -1
      ];
    if (!next) return;
    event.preventDefault();
    press(next);
    buttons.current.get(next.route.name)?.focus();
  };
  // React Native knows no key events; the web's views pass them on.
  const keys = { onKeyDown } as ViewProps;

  return (
    <View
      testID="tab-bar"
      role="tablist"
      style={[styles.bar, { paddingBottom: bottomInset }]}
      {...keys}
    >
      {tabs.map((tab) => (
        <TabBarButton
          key={tab.route.name}
          ref={(button: Focusable | null) => {
            if (button) buttons.current.set(tab.route.name, button);
            else buttons.current.delete(tab.route.name);
          }}
          isFocused={tab.isFocused}
          tabIndex={tab.isFocused ? 0 : -1}
          label={tabLabel(tab.route.name, descriptors[tab.route.key]?.options)}
          routeName={tab.route.name}
          color={tab.isFocused ? Colors.dark.text : Colors.dark.subtext}
          icons={icons}
          onPressIn={() => void platform().haptics.impact('light')}
          onPress={() => press(tab)}
          onLongPress={() => navigation.emit({ type: 'tabLongPress', target: tab.route.key })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.dark.background,
    paddingTop: 10,
    minHeight: 64,
  },
});
