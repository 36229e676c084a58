/*
 * Loads the system settings, keeps an editable copy and writes it back as a whole. The number
 * fields live twice, as numbers in settings and as typed text in texts, so a half-typed "12." can
 * stay on screen. On save the texts are turned into numbers, and "12." would stop the save with
 * that field's label. A successful read fills both copies and opens the way for saving.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../../components/AlertProvider';
import { ERROR_TITLE, SUCCESS_TITLE, VALIDATION_TITLE } from '../../../constants/messages';
import { DEFAULT_SETTINGS, saveRefusalReason, SystemSettingsService } from '../../../services/SystemSettingsService';
import type { SystemSettings } from '../../../types/settings';
import { numberTexts, settingsToSave, type NumberKey, type NumberTexts } from './settingsFields';
import { log } from '../../../utils/log';

/**
 * Zeros and an empty name replace the defaults here, so these fields don't show a default as if it
 * had been stored.
 */
const BEFORE_LOAD: SystemSettings = {
  ...DEFAULT_SETTINGS,
  appName: '',
  defaultInterestRate: 0,
  savingsInterestRate: 0,
  loanInsuranceFeePercentage: 0,
  dividendRate: 0,
  maxLoanAmount: 0,
  minLoanAmount: 0,
};

/**
 * The settings held in memory and written together on save. A failed read keeps saving off until
 * a load succeeds, so that defaults never overwrite stored values.
 */
export function useSystemSettings() {
  const [settings, setSettings] = useState<SystemSettings>(BEFORE_LOAD);
  const [texts, setTexts] = useState<NumberTexts>(() => numberTexts(BEFORE_LOAD));
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while the saving state is seen only after the next render. Two quick
  // presses could both pass a check on the state.
  const savingNow = useRef(false);

  const fetchSettings = useCallback(
    () =>
      SystemSettingsService.readSettings()
        .then((stored) => {
          setSettings(stored);
          setTexts(numberTexts(stored));
          // Never set back to false, so a reload that fails later leaves the values already held
          // in place and still savable.
          setLoaded(true);
        })
        .catch((error: unknown) => {
          log.error('Error loading settings:', error);
          showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to load settings' });
        })
        .finally(() => setLoading(false)),
    [],
  );

  // Only a reload has to raise the loading mark; on first mount it already starts as true.
  const load = useCallback(() => {
    setLoading(true);
    return fetchSettings();
  }, [fetchSettings]);

  useEffect(() => {
    void fetchSettings();
  }, [fetchSettings]);

  const save = useCallback(async () => {
    if (!loaded || savingNow.current) return;
    const prepared = settingsToSave(settings, texts);
    if ('invalid' in prepared) {
      showAlert({ type: 'warnings', title: VALIDATION_TITLE, message: `Enter a number for ${prepared.invalid}.` });
      return;
    }
    savingNow.current = true;
    setSaving(true);
    try {
      await SystemSettingsService.updateSettings(prepared.settings);
      showAlert({ type: 'success', title: SUCCESS_TITLE, message: 'Settings saved successfully' });
    } catch (error) {
      showAlert({ type: 'error', title: ERROR_TITLE, message: saveRefusalReason(error) ?? 'Failed to save settings' });
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  }, [loaded, settings, texts]);

  return {
    settings,
    texts,
    loading,
    loaded,
    saving,
    reload: load,
    save,
    setAppName: (appName: string) => setSettings((current) => ({ ...current, appName })),
    // Only the text changes. The number in settings stays as loaded, so read texts for what the
    // user has typed.
    setNumberText: (key: NumberKey, text: string) => setTexts((current) => ({ ...current, [key]: text })),
    setSwitch: (key: 'requireKYC' | 'enableNotifications', value: boolean) => setSettings((current) => ({ ...current, [key]: value })),
  };
}
