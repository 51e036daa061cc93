import { Tabs } from 'expo-router';

export default function TabLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="dashboard" options={{ tabBarLabel: 'Dashboard' }} />
      <Tabs.Screen name="analytics" options={{ tabBarLabel: 'Analytics' }} />
      <Tabs.Screen name="logbook" options={{ tabBarLabel: 'Logbook' }} />
      <Tabs.Screen name="settings" options={{ tabBarLabel: 'Settings' }} />
    </Tabs>
  );
}
