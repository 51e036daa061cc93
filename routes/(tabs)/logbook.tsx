import { ScrollView } from 'react-native';

import { LogbookCalendar } from '../../components/logbook/LogbookCalendar';
import { SelectionDetails } from '../../components/logbook/SelectionDetails';
import { useLogbook } from '../../components/logbook/useLogbook';
import { tabScreenStyles } from '../../components/tabScreenStyles';
import { ThemedText } from '../../components/ThemedText';
import { useProductivityCalculations } from '../../productivity/useProductivityCalculations';

export default function LogbookScreen() {
  const model = useProductivityCalculations();
  const logbook = useLogbook(model);
  return (
    <ScrollView style={tabScreenStyles.screen} contentContainerStyle={tabScreenStyles.content}>
      <ThemedText style={tabScreenStyles.title}>Productivity Logbook</ThemedText>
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
