import { Tabs } from 'expo-router/js-tabs';
import { Easing } from 'react-native';

import { TabScene } from '@/components/shell/TabScene';
import { useReturnToForegroundCheck } from '@/components/shell/useReturnToForegroundCheck';
import { TAB_ICONS, TABS } from '@/components/shell/tabSet';
import { TabBar } from '@/components/TabBar';
import { Colors } from '@/constants/Colors';

export default function TabLayout() {
  useReturnToForegroundCheck();

  return (
    <Tabs
      tabBar={(props) => <TabBar {...props} icons={TAB_ICONS} bottomInset={props.insets.bottom} />}
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.dark.tabIconSelected,
        tabBarInactiveTintColor: Colors.dark.tabIconDefault,
        sceneStyle: { backgroundColor: Colors.dark.background },
        animation: 'fade',
        transitionSpec: {
          animation: 'timing',
          config: { duration: 200, easing: Easing.inOut(Easing.ease) },
        },
      }}
    >
      {TABS.map(({ name, label }) => (
        <Tabs.Screen key={name} name={name} options={{ title: '', tabBarLabel: label }} />
      ))}
    </Tabs>
  );
}
