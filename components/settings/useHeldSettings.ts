import { handleClearProductivityData } from './settingsActions';
import { useNotificationToggle } from './useNotificationToggle';
import { useSettingsCopy } from './useSettingsCopy';
import { useSettingsFields } from './useSettingsFields';
import { useStoredSettings } from './useStoredSettings';

/** The settings screen's copy of the settings and everything that changes it. */
export function useHeldSettings() {
  const copy = useSettingsCopy();
  const { showStored, ...fields } = useSettingsFields(copy);
  useStoredSettings(copy, showStored);
  const handleToggle = useNotificationToggle(copy);
  const { settings, heldNow, hold, hasArrived } = copy;
  return {
    settings,
    ...fields,
    handleToggle,
    handleClearProductivityData,
    heldNow,
    hold,
    hasArrived,
  };
}
