import { CalendarOnDemand } from '@/components/logbook/CalendarOnDemand';
import { SelectionDetails } from '@/components/logbook/SelectionDetails';
import { useLogbook } from '@/components/logbook/useLogbook';
import { TabScreen } from '@/components/TabScreen';
import { useProductivityCalculations } from '@/productivity/useProductivityCalculations';

export function LogbookScreen() {
  const model = useProductivityCalculations();
  const logbook = useLogbook(model);
  return (
    <TabScreen title="Productivity Logbook">
      <CalendarOnDemand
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
    </TabScreen>
  );
}
