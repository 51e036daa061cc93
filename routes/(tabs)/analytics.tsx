import { Text, View } from 'react-native';

export default function AnalyticsScreen() {
  return (
    <View>
      <Text>Analytics</Text>
    </View>
  );
}
