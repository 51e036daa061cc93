import { ScrollView, StyleSheet } from 'react-native';

import { LogbookCalendar } from '../../components/logbook/LogbookCalendar';
import { SelectionDetails } from '../../components/logbook/SelectionDetails';
import { useLogbook } from '../../components/logbook/useLogbook';
import { ThemedText } from '../../components/ThemedText';
import { Colors } from '../../constants/Colors';
import { useProductivityCalculations } from '../../productivity/useProductivityCalculations';

export default function LogbookScreen() {
  const model = useProductivityCalculations();
  const logbook = useLogbook(model);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ThemedText style={styles.title}>Productivity Logbook</ThemedText>
      <LogbookCalendar
        initialDay={logbook.firstDay}
        marks={logbook.marks}
        loading={model.loading}
        onDayPress={logbook.handleDayPress}
        onDayLongPress={logbook.handleDayLongPress}
        onMonthChange={logbook.handleVisibleMonthChange}
      />
      <SelectionDetails
        selection={logbook.selection}
        loading={model.loading}
        summary={model.historicalSummary}
        dayRecord={logbook.dayRecord}
        dayApps={logbook.dayApps}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dark.headerBackground },
  content: { padding: 16, paddingTop: 56, paddingBottom: 32 },
  title: {
    fontFamily: 'Barlow-Light',
    fontWeight: '300',
    fontSize: 32,
    lineHeight: 38,
    marginBottom: 16,
  },
});
