import type { ComponentProps } from 'react';

import { Ionicons } from '@/components/icons/iconSets';
import type { TabIcons } from '@/components/TabBarButton';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/** The four tabs, in the order of the tab bar. */
export const TABS: readonly { name: string; label: string; glyph: Glyph }[] = [
  { name: 'dashboard', label: 'Dashboard', glyph: 'home' },
  { name: 'analytics', label: 'Analytics', glyph: 'stats-chart' },
  { name: 'logbook', label: 'Logbook', glyph: 'calendar-outline' },
  { name: 'settings', label: 'Settings', glyph: 'settings' },
];

export const TAB_ICONS: TabIcons = Object.fromEntries(
  TABS.map(({ name, glyph }) => [
    name,
    ({ color }: { color: string }) => <Ionicons name={glyph} size={24} color={color} aria-hidden />,
  ]),
);
