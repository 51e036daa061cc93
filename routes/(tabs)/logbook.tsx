import { Text, View } from 'react-native';

export default function LogbookScreen() {
  return (
    <View>
      <Text>Logbook</Text>
    </View>
  );
}
