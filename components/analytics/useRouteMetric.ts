import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useState } from 'react';

import { DEFAULT_METRIC } from './metrics';

/**
 * The selected metric, kept in step with the route's `metric` both ways: a change of the
 * parameter (a push of "/analytics?metric=screen" to the open tab) selects its metric, and
 * every selection is written back into the parameter, the first one included. A name that is
 * no metric is kept as given.
 */
export function useRouteMetric(): [metric: string, select: (metric: string) => void] {
  const { metric: param } = useLocalSearchParams<{ metric?: string }>();
  // This screen's own route, which takes parameters even before the router is ready.
  const navigation = useNavigation<{ setParams(params: { metric: string }): void }>();
  const fromRoute = param || DEFAULT_METRIC;

  const [metric, setMetric] = useState(fromRoute);
  const [followed, setFollowed] = useState(fromRoute);
  if (followed !== fromRoute) {
    setFollowed(fromRoute);
    setMetric(fromRoute);
  }

  useEffect(() => {
    navigation.setParams({ metric });
  }, [navigation, metric]);

  return [metric, setMetric];
}
