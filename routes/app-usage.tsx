import { useLocalSearchParams } from 'expo-router';

import { AppUsage } from '@/components/appUsage/AppUsage';
import { useAppUsageLoaders } from '@/productivity/hooks/useAppUsageLoaders';

export default function AppUsageScreen() {
  const { packageName = '' } = useLocalSearchParams<{ packageName?: string }>();
  return <AppUsage packageName={packageName} loaders={useAppUsageLoaders()} />;
}
