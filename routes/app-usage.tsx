import { View } from 'react-native';

// Stands in for the app usage screen until it is built, so that the stack screen exists.
export default function AppUsageScreen() {
  return <View />;
}
