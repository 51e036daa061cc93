import { useLocalSearchParams } from 'expo-router';

import { AppUsage } from '@/components/appUsage/AppUsage';
import { useProductivityCalculations } from '@/productivity/useProductivityCalculations';

export default function AppUsageScreen() {
  const { packageName = '' } = useLocalSearchParams<{ packageName?: string }>();
  return <AppUsage packageName={packageName} loaders={useProductivityCalculations()} />;
}
