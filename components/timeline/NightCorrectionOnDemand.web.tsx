import { lazy, Suspense, type ComponentProps } from 'react';

import type { NightCorrection as Control } from './NightCorrection';

// The night's correction is only seen in a day's details and in the sheet that explains the
// day: the browser fetches it when one of them first opens, not before the first screen. The
// logbook and the dashboard both reach it through here, which keeps it in a piece of its own.
const NightCorrection = lazy(() =>
  import('./NightCorrection').then((module) => ({ default: module.NightCorrection })),
);

export function NightCorrectionOnDemand(props: ComponentProps<typeof Control>) {
  return (
    <Suspense fallback={null}>
      <NightCorrection {...props} />
    </Suspense>
  );
}
