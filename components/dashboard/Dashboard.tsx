import { font } from '@/constants/typography';
import { router, useIsFocused } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import type { ProductivityCalculations } from '@/productivity/types';
import { QuoteSplash } from '@/components/quoteSplash/QuoteSplash';
import { ThemedText } from '@/components/ThemedText';
import { DayTimeline } from '@/components/timeline/DayTimeline';
import { HowItIsWorkedOut } from '@/components/timeline/HowItIsWorkedOut';
import { AppsToSpendLessTimeOn } from './AppsToSpendLessTimeOn';
import { DaySaveFailure } from './DaySaveFailure';
import { DurationDigits } from './DurationDigits';
import { FigureCard } from './FigureCard';
import { dateLine, screenTimeText, wakingLine } from './figures';
import { greetingFor } from './greeting';
import { ProductivityRing } from './ProductivityRing';
import { RefreshButton } from './RefreshButton';
import { useDaySaveFailure } from './useDaySaveFailure';
import { useCountUpTargets, useScreenTimeFigures } from './useFigures';
import { useOwnerSettings } from './useOwnerSettings';

export type DashboardCalculations = Pick<
  ProductivityCalculations,
  'hasPermission' | 'loading' | 'todaySummary' | 'todayData' | 'topApps' | 'refreshData'
>;

const hourglass = require('@/assets/images/hourglass.png');
const pickupPhone = require('@/assets/images/pickup_phone.png');

/**
 * Today at a glance. The quote splash plays over it once per creation; only when it calls back
 * does the ring fill and do the figures count up.
 */
export function Dashboard({ calculations }: { calculations: DashboardCalculations }) {
  const { hasPermission, loading, todaySummary, todayData, topApps, refreshData } = calculations;
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);

  const nickname = useOwnerSettings(hasPermission, loading);
  const saveFailure = useDaySaveFailure();
  // By the hour of creation or of the nickname's arrival, not kept in step with the clock.
  const greeting = useMemo(() => greetingFor(nickname, new Date().getHours()), [nickname]);

  const [splashShowing, setSplashShowing] = useState(true);
  const animateNumbers = useCallback(() => setSplashShowing(false), []);

  const ready = !loading && !splashShowing;
  const productive = useCountUpTargets(todaySummary, 'productiveTime', ready);
  const awake = useCountUpTargets(todaySummary, 'awakeTime', ready);
  const screenTime = useScreenTimeFigures(todaySummary, ready);
  const ringValue = splashShowing ? 0 : (todaySummary.productivityPercentage ?? 0);
  const waking = useMemo(() => wakingLine(todayData.productivity), [todayData]);

  const refresh = async () => {
    await refreshData();
    scroll.current?.scrollTo({ y: 0, animated: true });
  };

  // The splash belongs to the full view: it waits for it, and starts over when it comes back.
  if (loading && !(todaySummary.productiveTime > 0)) {
    return (
      <View style={[styles.screen, styles.loading]}>
        <ActivityIndicator size="large" color={Colors.dark.tint} />
        <ThemedText>Loading productivity data...</ThemedText>
      </View>
    );
  }

  if (saveFailure !== null) {
    return <DaySaveFailure line={saveFailure} loading={loading} onRefresh={() => void refresh()} />;
  }

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scroll}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}
      >
        <ThemedText style={styles.greeting}>{`${greeting} ${nickname}!`}</ThemedText>
        <ThemedText style={styles.date}>{dateLine(new Date())}</ThemedText>

        <ProductivityRing value={ringValue}>
          <DurationDigits
            figures={productive}
            caption="PRODUCTIVE TIME"
            spokenAs="productive"
            size="large"
          />
          <DurationDigits figures={awake} caption="AWAKE TIME" spokenAs="awake" size="small" />
        </ProductivityRing>

        <ThemedText style={styles.waking}>{waking}</ThemedText>
        <DayTimeline record={todayData.productivity} />
        <HowItIsWorkedOut today={todayData} />

        <View style={styles.cards}>
          <FigureCard
            label="Mobile"
            value={screenTimeText(screenTime)}
            picture={hourglass}
            glow={Colors.amber}
            onPress={() => router.push('/analytics?metric=screen')}
          />
          <FigureCard
            label="Pickups"
            value={String(todaySummary.pickups ?? 0)}
            picture={pickupPhone}
            glow={Colors.purple}
            onPress={() => router.push('/analytics?metric=pickups')}
          />
        </View>

        <AppsToSpendLessTimeOn topApps={topApps} />
        <RefreshButton loading={loading} onPress={() => void refresh()} />
      </ScrollView>
      {splashShowing && <SplashInFront animateNumbers={animateNumbers} />}
    </View>
  );
}

/**
 * The splash lies on a layer above every screen: under onboarding it would cover it and hold
 * the keyboard's focus. It waits for the dashboard to be in front, and starts over if the
 * dashboard goes behind another screen while it plays. Only this part follows the focus, so
 * a screen opened over the dashboard does not draw the dashboard again.
 */
function SplashInFront({ animateNumbers }: { animateNumbers: () => void }) {
  return useIsFocused() ? <QuoteSplash animateNumbers={animateNumbers} /> : null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dark.headerBackground },
  loading: { alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl, gap: spacing.xl },
  greeting: font('Light', 'hero'),
  date: { ...font('Light', 'display'), marginTop: -16 },
  waking: { ...font('Light', 'lead'), textAlign: 'center' },
  cards: { flexDirection: 'row', gap: spacing.md },
});
