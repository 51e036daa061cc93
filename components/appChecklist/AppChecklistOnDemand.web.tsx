import { lazy, Suspense } from 'react';

import type { AppChecklistProps } from './AppChecklist';
import { AppsWaiting } from './AppsPending';

// A long list's virtualisation is some fifty kilobytes of script that serve the two screens
// where the owner picks apps: the browser fetches it when one of them first shows, not before
// the first screen. The apps are still on their way then, so the wait looks the same.
const AppChecklist = lazy(() =>
  import('./AppChecklist').then((module) => ({ default: module.AppChecklist })),
);

export function AppChecklistOnDemand(props: AppChecklistProps) {
  return (
    <Suspense fallback={<AppsWaiting />}>
      <AppChecklist {...props} />
    </Suspense>
  );
}
