import { Analytics } from '@/components/analytics/Analytics';
import { useProductivityCalculations } from '@/productivity/useProductivityCalculations';

export default function AnalyticsScreen() {
  return <Analytics calculations={useProductivityCalculations()} />;
}
