import { Text, View } from 'react-native';

export default function DashboardScreen() {
  return (
    <View>
      <Text>Dashboard</Text>
    </View>
  );
}
