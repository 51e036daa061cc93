import type { ProductivityRecord } from '@/storage/types';
import type { DayKey } from '@/util/time';
import type { AppUsageSeries } from './appUsageSeries';
import type { ChartPoint } from './chartSeries';
import type { DayData, TodayData } from './dayData';
import type { MonthYear, TimeRange } from './dateRanges';
import type { DayFigures, DaySummary, TopApp } from './summaries';

export type {
  AppUsageSeries,
  ChartPoint,
  DayData,
  DayFigures,
  DaySummary,
  MonthYear,
  TimeRange,
  TodayData,
  TopApp,
};

export interface SpecificDateRange {
  startDate: DayKey | '';
  endDate: DayKey | '';
}

/** What a screen reads and calls. */
export interface ProductivityCalculations {
  hasPermission: boolean;
  loading: boolean;
  todayData: TodayData;
  historicalData: DayData[];
  currentMonthYear: MonthYear;
  currentMonthData: DayData[];
  todaySummary: DaySummary;
  historicalSummary: DaySummary;
  topApps: TopApp[];
  timeRange: TimeRange;
  productivityChartData: ChartPoint[];
  screenChartData: ChartPoint[];
  sleepChartData: ChartPoint[];
  pickupsChartData: ChartPoint[];
  setTimeRange(timeRange: TimeRange): void;
  setSpecificDateRange(startDate: DayKey, endDate: DayKey): void;
  refreshData(): Promise<void>;
  setCurrentMonthYear(monthYear: MonthYear): void;
  getTopAppsForDate(date: DayKey): Promise<TopApp[]>;
  calculateProductivity(date: DayKey): Promise<ProductivityRecord | null>;
  getAppDailyUsageData(packageName: string): Promise<AppUsageSeries>;
  getAppWeeklyUsageData(packageName: string): Promise<AppUsageSeries>;
  getAppMonthlyUsageData(packageName: string): Promise<AppUsageSeries>;
}
