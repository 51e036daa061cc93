import type { DaySummary } from '@/productivity/types';
import type { ProductivityRecord } from '@/storage/types';
import { StyleSheet } from 'react-native';

import { averagedDaysLine } from '@/components/averagedDays';
import { ThemedText } from '@/components/ThemedText';
import { Colors } from '@/constants/Colors';
import { font } from '@/constants/typography';
import { DayTimeline } from '@/components/timeline/DayTimeline';
import { NightCorrectionOnDemand } from '@/components/timeline/NightCorrectionOnDemand';
import { AppsCard, type AppLine } from './AppsCard';
import type { Selection } from './calendarDays';
import { FiguresCard } from './FiguresCard';
import { LogbookCard } from './LogbookCard';
import { dayFigures, dayTitle, periodFigures, periodTitle } from './logbookTexts';

interface Props {
  selection: Selection;
  loading: boolean;
  /** The range loaded last, which a period shows. */
  summary: DaySummary;
  /** The selected start day's record, when its month is loaded and holds one. */
  dayRecord: ProductivityRecord | null;
  /** The selected day's apps, named. */
  dayApps: readonly AppLine[];
}

/** What stands below the calendar: the period, a loading card, the day, or nothing. */
export function SelectionDetails({ selection, loading, summary, dayRecord, dayApps }: Props) {
  if (selection.startDate !== selection.endDate && !loading) {
    const averaged = averagedDaysLine(summary);
    return (
      <>
        <FiguresCard title={periodTitle(selection)} figures={periodFigures(summary)}>
          {averaged !== null && <ThemedText style={styles.note}>{averaged}</ThemedText>}
        </FiguresCard>
        {summary.topApps && (
          <AppsCard apps={summary.topApps.map((app) => ({ ...app, name: app.appName }))} />
        )}
      </>
    );
  }
  if (loading) {
    return (
      <LogbookCard>
        <ThemedText>Loading...</ThemedText>
      </LogbookCard>
    );
  }
  if (!dayRecord) return null;
  return (
    <>
      <FiguresCard title={dayTitle(selection.startDate)} figures={dayFigures(dayRecord)}>
        <DayTimeline record={dayRecord} />
        <NightCorrectionOnDemand record={dayRecord} />
      </FiguresCard>
      <AppsCard apps={dayApps} emptyText="Data insufficient" />
    </>
  );
}

const styles = StyleSheet.create({
  note: { ...font('Regular', 'small'), color: Colors.dark.subtext },
});
