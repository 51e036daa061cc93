import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../constants/Colors';
import { platform } from '../platform';
import { TabBarButton, type TabIcons } from './TabBarButton';
import { tabLabel } from './tabLabel';

export type TabBarProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'> & {
  icons: TabIcons;
  /** Room below the buttons for the system's navigation bar. */
  bottomInset?: number;
};

// Routes the router adds to every navigator; they are not tabs.
const HIDDEN_ROUTES = new Set(['_sitemap', '+not-found']);

export function TabBar({ state, descriptors, navigation, icons, bottomInset = 0 }: TabBarProps) {
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]}>
      {state.routes.map((route, index) => {
        if (HIDDEN_ROUTES.has(route.name)) return null;
        const isFocused = index === state.index;

        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!isFocused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params);
          }
        };

        return (
          <TabBarButton
            key={route.name}
            isFocused={isFocused}
            label={tabLabel(route.name, descriptors[route.key]?.options)}
            routeName={route.name}
            color={isFocused ? Colors.dark.text : Colors.dark.subtext}
            icons={icons}
            onPressIn={() => void platform().haptics.impact('light')}
            onPress={onPress}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
          />
        );
      })}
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
