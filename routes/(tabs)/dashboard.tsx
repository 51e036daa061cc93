import { Dashboard } from '@/components/dashboard/Dashboard';
import { useProductivityCalculations } from '@/productivity/useProductivityCalculations';

export default function DashboardScreen() {
  return <Dashboard calculations={useProductivityCalculations()} />;
}
