import { FlatList, StyleSheet } from 'react-native';

import { AppRow } from '@/components/AppRow';
import type { AppInfo } from '@/usage/types';
import { AppsPending, type AppsLoad } from './AppsPending';

export interface AppChecklistProps {
  apps: readonly AppInfo[];
  selection: ReadonlySet<string>;
  load: AppsLoad;
  onSwitch: (packageName: string, on: boolean) => void;
  onRetry: () => void;
}

/** The installed apps, each with its switch. */
export function AppChecklist({ apps, selection, load, onSwitch, onRetry }: AppChecklistProps) {
  return (
    <FlatList
      style={styles.list}
      data={apps}
      keyExtractor={(app) => app.packageName}
      renderItem={({ item }) => (
        <AppRow app={item} on={selection.has(item.packageName)} onSwitch={onSwitch} />
      )}
      ListEmptyComponent={<AppsPending load={load} onRetry={onRetry} />}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
