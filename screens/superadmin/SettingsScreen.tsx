/*
 * Draws the settings form in three cards, for the app name, the numbers and the switches, with the
 * last two built from field tables. Reading, editing and saving go through useSystemSettings, and
 * the inputs just show its state and report changes back by key. A failed load still shows the
 * form, but with saving locked and a retry button added.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { Input } from '../../components/Input';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLoading } from '../../components/ScreenLoading';
import { colors, spacing, typography } from '../../theme';
import { NUMBER_FIELDS, SECTIONS, SWITCH_FIELDS } from './systemSettings/settingsFields';
import { useSystemSettings } from './systemSettings/useSystemSettings';

/**
 * The index is a position in SECTIONS, so that list must keep the order used below: app name,
 * numbers, switches. An index with no entry would throw at the destructuring.
 */
function Section({ index, children }: { index: number; children: ReactNode }) {
  const { title, icon } = SECTIONS[index];
  return (
    <Card variant="elevated" style={styles.card}>
      <View style={styles.cardHead}>
        <Ionicons name={icon} size={20} color={colors.grey600} />
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      {children}
    </Card>
  );
}

/** The super-administrator's editor of the one settings document; nothing is written before "Save Settings". */
export function SettingsScreen() {
  const state = useSystemSettings();
  // Number inputs show texts, not settings, so unfinished input such as "-" can stay in the field
  // while the user types. The app name and the switches are bound to settings directly.
  const { settings, texts } = state;

  if (state.loading) {
    return (
      <ScreenLoading testID="settings-loading" />
    );
  }

  // Saving needs state.loaded: after a failed read the form holds values that did not come from
  // the document, and writing them would overwrite the stored ones. The same flag brings up "Try
  // Again". A switch is on only for exactly true, so a missing value shows as off. The index test
  // puts a divider between switches but none above the first.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="settings-screen">
      <ScreenHeader title="System Settings" subtitle="Configure application parameters" testID="settings-header" />
      <View style={styles.body}>
        <Section index={0}>
          <Input testID="settings-appName" label="App Name" value={settings.appName} onChangeText={state.setAppName} />
        </Section>
        <Section index={1}>
          {NUMBER_FIELDS.map(({ key, label }) => (
            <Input key={key} testID={`settings-${key}`} label={label} keyboardType="numeric" value={texts[key]} onChangeText={(text) => state.setNumberText(key, text)} />
          ))}
        </Section>
        <Section index={2}>
          {SWITCH_FIELDS.map(({ key, label, description }, index) => (
            <Fragment key={key}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.switchRow}>
                <View style={styles.switchText}>
                  <Text style={styles.switchLabel}>{label}</Text>
                  <Text style={styles.switchDescription}>{description}</Text>
                </View>
                <Switch
                  testID={`settings-${key}`}
                  value={settings[key] === true}
                  onValueChange={(value) => state.setSwitch(key, value)}
                  trackColor={{ true: colors.brand, false: colors.grey300 }}
                />
              </View>
            </Fragment>
          ))}
        </Section>
        <Button testID="settings-save" title="Save Settings" size="lg" fullWidth loading={state.saving} disabled={!state.loaded || state.saving} onPress={state.save} />
        {state.loaded ? null : <Button testID="settings-reload" title="Try Again" variant="ghost" onPress={state.reload} />}
      </View>
    </ScrollView>
  );
}

/**
 * switchText takes the remaining width, so a long description wraps instead of pushing the switch
 * out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { paddingBottom: spacing.xxxl },
  body: { padding: spacing.lg, gap: spacing.md },
  card: { gap: spacing.md },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  cardTitle: { ...typography.heading, color: colors.grey900 },
  divider: { height: 1, backgroundColor: colors.grey100 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  switchText: { flex: 1 },
  switchLabel: { ...typography.label, color: colors.grey900 },
  switchDescription: { ...typography.caption, color: colors.grey500 },
});
