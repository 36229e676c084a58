/*
 * Renders a scrolling help page and runs its bug form, while the wording, phone formats and mail
 * links come from helpRules. Contact cards pass a finished `mailto:` or `tel:` link to `openLink`
 * and ignore the outcome. The bug form goes further: `setField` edits local state, `submit` checks
 * it, builds one mail link from it and waits to hear whether a mail app opened. The role in the
 * auth store decides only whether the ticket banner is drawn and how it reads; the rest is the
 * same for everyone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAlert } from '../../../components/AlertProvider';
import { Button } from '../../../components/Button';
import { Input } from '../../../components/Input';
import { COOPERATIVE } from '../../../constants/config';
import { DEVELOPER_CONTACT_EMAIL } from '../../../constants/developer';
import { operatingSystem } from '../../../platform/device/deviceInfo';
import { openLink } from '../../../platform/device/links';
import { useAuthStore } from '../../../store/authStore';
import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import { BrandBand } from '../BrandBand';
import { FaqList } from './FaqList';
import {
  bugFormErrors,
  bugReportLink,
  displayedPhone,
  dialledPhone,
  EMPTY_BUG_FORM,
  mailLink,
  NO_BUG_ERRORS,
  ticketBannerFor,
  type BugForm,
} from './helpRules';

/** The help page of every role: tickets, contacts, questions and a bug report by e-mail. */
export function HelpSupportScreen() {
  // `ParamListBase` accepts any route name, so the compiler does not check 'SupportTickets' below.
  // Each navigator that hosts this screen has to register a route with exactly that name for the
  // banner to work.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The bottom inset is added to the scroll padding, so the submit button can be scrolled clear of
  // the system bar at the screen's edge.
  const insets = useSafeAreaInsets();
  const { showAlert } = useAlert();
  // The selector picks the role alone, so other changes to the user object do not re-render the
  // page through this subscription. With nobody signed in it yields undefined, which
  // `ticketBannerFor` turns into no banner.
  const role = useAuthStore((state) => state.user?.role);
  const [form, setForm] = useState<BugForm>(EMPTY_BUG_FORM);
  // An empty string means "no error" for a field. The inputs receive `errors.title || undefined`,
  // so they see either a message or nothing, never an empty message.
  const [errors, setErrors] = useState(NO_BUG_ERRORS);
  const [sending, setSending] = useState(false);
  // Derived on each render rather than stored, so the banner follows a role change without an
  // effect.
  const banner = ticketBannerFor(role);

  // One setter serves all three inputs. It clears an old message but never adds one: a field
  // emptied by the user stays without a message until the next submit.
  const setField = (field: keyof BugForm, value: string) => {
    // The updater form builds on the latest state, so two edits queued before a render both
    // survive, and the spread keeps the other two fields.
    setForm((current) => ({ ...current, [field]: value }));
    // `steps` is optional and has no key in the errors, so the test also narrows `field` to a
    // valid key. With both messages showing, a keystroke in the title blanks only the title's
    // message. When there is nothing to clear, the same object is returned and React has no change
    // to apply.
    if (field !== 'steps') setErrors((current) => (current[field] ? { ...current, [field]: '' } : current));
  };

  // Validates, opens the mail app, then reports the outcome. The form is emptied only on the
  // success path; a validation error or a failed open leaves the typed text in place.
  const submit = async () => {
    // A second press while the link is still opening is dropped here, in addition to the loading
    // state given to the button.
    if (sending) return;
    // Kept in a local variable because `setErrors` takes effect only on the next render; testing
    // `errors` below would read the previous attempt's result.
    const found = bugFormErrors(form);
    // Stored before the early return so that the messages appear. For a valid form this writes two
    // empty strings, which also removes messages left from an earlier attempt.
    setErrors(found);
    // One message is enough to stop. A title of three spaces with a real description gives a title
    // error and an empty description error, so no mail is opened.
    if (found.title || found.description) return;
    setSending(true);
    // The link carries the form as it stood at the press, because `form` belongs to the render
    // that created this handler. The operating system version is read at the same moment and ends
    // up in the mail body.
    const outcome = await openLink(bugReportLink(COOPERATIVE.bugReportEmail, form, operatingSystem().version));
    // Cleared before the outcome is examined, so both the failure and the success path leave the
    // button usable again.
    setSending(false);
    if (!outcome.opened) {
      // The address is spelled out because the user may have no mail app on this device and needs
      // it to write from elsewhere.
      showAlert({
        type: 'error',
        title: 'Bug Report',
        message: `No e-mail app could be opened. Please send your report to ${COOPERATIVE.bugReportEmail}.`,
      });
      // Leaving here skips the reset below, so the report can be submitted again without retyping.
      return;
    }
    showAlert({ type: 'success', title: 'Bug Report', message: 'Thank you for reporting this issue. Your email client will open to send the report.' });
    // The shared constant can be reused for each reset because `setField` copies the form instead
    // of changing it in place.
    setForm(EMPTY_BUG_FORM);
    setErrors(NO_BUG_ERRORS);
  };

  return (
    <View style={styles.screen} testID="help-support-screen">
      <BrandBand
        barTitle="Help & Support"
        title="Help & Support"
        subtitle="We're here to help you"
        onBack={() => navigation.goBack()}
        backTestID="help-back"
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xxxl }]}>
        {banner ? (
          <Pressable testID="help-ticket-banner" accessibilityRole="button" style={styles.banner} onPress={() => navigation.navigate('SupportTickets')}>
            <Ionicons name="chatbubbles" size={28} color={colors.white} />
            <View style={styles.grow}>
              <Text style={styles.bannerTitle}>{banner.title}</Text>
              <Text style={styles.bannerSubtitle}>{banner.subtitle}</Text>
            </View>
            <Ionicons name="chevron-forward" size={22} color={colors.white} />
          </Pressable>
        ) : null}

        <Text style={styles.section}>Contact Support</Text>
        <View style={styles.contacts}>
          <Pressable
            testID="help-contact-email"
            accessibilityRole="link"
            style={styles.contactCard}
            onPress={() => void openLink(mailLink(COOPERATIVE.supportEmail, 'Support Request'))}
          >
            <Ionicons name="mail" size={26} color={colors.brand} />
            <Text style={styles.contactLabel}>Email</Text>
            <Text style={styles.contactValue}>{COOPERATIVE.supportEmail}</Text>
          </Pressable>
          <Pressable
            testID="help-contact-phone"
            accessibilityRole="link"
            style={styles.contactCard}
            onPress={() => void openLink(`tel:${dialledPhone(COOPERATIVE.phone)}`)}
          >
            <Ionicons name="call" size={26} color={colors.brand} />
            <Text style={styles.contactLabel}>Phone</Text>
            <Text style={styles.contactValue} testID="help-contact-phone-number">
              {displayedPhone(COOPERATIVE.phone)}
            </Text>
          </Pressable>
        </View>

        <Text style={styles.section}>Frequently Asked Questions</Text>
        <FaqList />

        <Text style={styles.section}>Developer Contact</Text>
        <View style={styles.card}>
          <View style={styles.row}>
            <Ionicons name="code-slash" size={26} color={colors.brand} />
            <View>
              <Text style={styles.cardTitle}>CORVANE Developer</Text>
              <Text style={styles.muted}>Quenfold Kenya</Text>
            </View>
          </View>
          <View style={styles.divider} />
          <Pressable
            testID="help-developer-email"
            accessibilityRole="link"
            style={styles.row}
            onPress={() => void openLink(mailLink(DEVELOPER_CONTACT_EMAIL, 'Developer Contact'))}
          >
            <Ionicons name="mail" size={20} color={colors.brand} />
            <Text style={[styles.grow, styles.contactValue]}>{DEVELOPER_CONTACT_EMAIL}</Text>
            <Ionicons name="chevron-forward" size={20} color={colors.grey500} />
          </Pressable>
        </View>

        <Text style={styles.section}>Report a Bug</Text>
        <View style={styles.card}>
          <View style={styles.row}>
            <Ionicons name="bug" size={26} color={colors.error} />
            <View style={styles.grow}>
              <Text style={styles.cardTitle}>Found an issue?</Text>
              <Text style={styles.muted}>Help us improve by reporting bugs you encounter</Text>
            </View>
          </View>
          <Input
            testID="help-bug-title"
            label="Bug Title"
            placeholder="Brief description of the issue"
            value={form.title}
            onChangeText={(text) => setField('title', text)}
            error={errors.title || undefined}
          />
          <Input
            testID="help-bug-description"
            label="Description"
            placeholder="Detailed description of the bug"
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            value={form.description}
            onChangeText={(text) => setField('description', text)}
            error={errors.description || undefined}
          />
          <Input
            testID="help-bug-steps"
            label="Steps to Reproduce (Optional)"
            placeholder={'1. Go to...\n2. Click on...\n3. See error...'}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            value={form.steps}
            onChangeText={(text) => setField('steps', text)}
          />
          <View style={styles.row}>
            <Ionicons name="information-circle" size={18} color={colors.grey500} />
            <Text style={styles.muted}>Device info will be automatically included</Text>
          </View>
          <Button testID="help-bug-submit" title="Submit Bug Report" fullWidth loading={sending} onPress={submit} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Text styles spread a typography preset first and then set colour and weight, so the later keys
 * win; swapping the order would let the preset override them. `grow` takes the width left in a
 * row, which pushes a trailing chevron to the right edge. The two contact cards both have `flex:
 * 1` and so share their row equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { padding: spacing.lg, gap: spacing.md },
  banner: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, backgroundColor: colors.brand, borderRadius: radii.lg, padding: spacing.lg },
  bannerTitle: { ...typography.heading, color: colors.white, fontWeight: fontWeights.bold },
  bannerSubtitle: { ...typography.caption, color: colors.white, opacity: 0.85 },
  section: { ...typography.heading, color: colors.grey900, fontWeight: fontWeights.bold, marginTop: spacing.md },
  contacts: { flexDirection: 'row', gap: spacing.md },
  contactCard: { flex: 1, alignItems: 'center', gap: spacing.xs, backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  contactLabel: { ...typography.body, color: colors.grey900, fontWeight: fontWeights.bold },
  contactValue: { ...typography.caption, color: colors.grey500 },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  cardTitle: { ...typography.body, color: colors.grey900, fontWeight: fontWeights.bold },
  muted: { ...typography.caption, color: colors.grey500 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey200 },
  grow: { flex: 1 },
});
