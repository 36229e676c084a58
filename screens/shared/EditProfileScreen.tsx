/*
 * Shows the signed-in user's record as tabs and saves one section at a time. The form is filled
 * from the store once and then lives in local state, so edits survive a change of tab; locks, the
 * referee and the list of tabs are worked out from the store's user on every render. Section
 * components report changes through setField and setKin, which also clear the message of the
 * edited field. Saving passes the current tab, the whole form and any picked photo to
 * useSectionSave, which reports back through setMessages, onPhotoStored and showAlert.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAlert } from '../../components/AlertProvider';
import { Button } from '../../components/Button';
import type { PickedFile } from '../../platform/device/filePickerTypes';
import { useAuthStore } from '../../store/authStore';
import { colors, fontWeights, radii, spacing, typography } from '../../theme';
import { ContactSection, EmploymentSection, RefereeSection } from './editProfile/DetailSections';
import { NextOfKinCard } from './editProfile/NextOfKinCard';
import { PersonalSection } from './editProfile/PersonalSection';
import { emptyKin, formFromUser, hasNamedReferee, locksOf, MAX_NEXT_OF_KIN, refereeOf, type ProfileForm, type TextField } from './editProfile/profileForm';
import { kinKey, SECTION_TABS, TOTAL_KEY, type FormMessages, type SectionTab } from './editProfile/sections';
import { useSectionSave } from './editProfile/useSectionSave';
import { askForPicture } from './pictureChoice';

/**
 * Returns the messages without one key. When the key isn't there the same object comes back, so
 * React sees no change in this state; otherwise a copy is made, because state must not be changed
 * in place. For example, removing gender from messages for gender and maritalStatus leaves only
 * maritalStatus.
 */
function without(messages: FormMessages, key: string): FormMessages {
  if (!(key in messages)) return messages;
  const next = { ...messages };
  delete next[key];
  return next;
}

/** The signed-in person's own record, edited and saved one section at a time. */
export function EditProfileScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { showAlert } = useAlert();
  // Subscribes to the user, so a save that updates the store renders the screen again with new
  // locks and a new stored photo.
  const user = useAuthStore((state) => state.user);
  // The initializer runs on the first render only. Later changes to the store's user don't touch
  // the form, which keeps unsaved input in the other sections when one section is saved.
  const [form, setForm] = useState<ProfileForm>(() => formFromUser(useAuthStore.getState().user));
  const [tab, setTab] = useState<SectionTab>('Personal');
  // Messages are keyed by field name, by kinKey for a next-of-kin field and by TOTAL_KEY for the
  // percentage total. No entry means no message.
  const [messages, setMessages] = useState<FormMessages>({});
  // A picked photo that is not stored yet; null when there is none. It is shown in place of the
  // user's profileImage, and an empty address falls back to that image as well.
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const { saving, save } = useSectionSave();
  const scroll = useRef<ScrollView>(null);

  // Taken from the saved user, not from the form: choosing a gender doesn't lock it, so the choice
  // can still be changed until it has been saved.
  const locks = locksOf(user);
  const referee = refereeOf(user);
  // The "Referee" tab is left out unless the user has a named referee; the other tabs are there
  // for everyone.
  const tabs = SECTION_TABS.filter((name) => name !== 'Referee' || hasNamedReferee(user));

  // Both updates work from the current state and not from the rendered one, so two changes made
  // before the next render are both kept.
  const setField = (field: TextField, value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
    setMessages((current) => without(current, field));
  };
  // Replaces one field of one entry; the other entries keep their identity. The message key holds
  // the index as well as the field, so editing the percentage of entry 1 leaves a message on entry
  // 0 alone.
  const setKin = (index: number, field: string, value: string) => {
    setForm((current) => ({
      ...current,
      nextOfKin: current.nextOfKin.map((entry, position) => (position === index ? { ...entry, [field]: value } : entry)),
    }));
    setMessages((current) => without(current, kinKey(index, field)));
  };
  // Removes by position, so later entries move up: without entry 1, the former entry 2 becomes
  // entry 1. The rule that one entry must remain is kept by the card's removable flag, not here.
  const removeKin = (index: number) =>
    setForm((current) => ({ ...current, nextOfKin: current.nextOfKin.filter((_entry, position) => position !== index) }));
  // Doesn't check the limit itself. The add button is rendered only below MAX_NEXT_OF_KIN, so
  // another caller would have to make the same check.
  const addKin = () => setForm((current) => ({ ...current, nextOfKin: [...current.nextOfKin, emptyKin()] }));

  const choose = (name: SectionTab) => {
    setTab(name);
    // The sections share one ScrollView, which would otherwise keep the offset of the previous tab
    // and open the new one partway down.
    scroll.current?.scrollTo({ y: 0, animated: false });
  };

  // Offers a square crop, and picking only puts the file into local state. The upload happens when
  // "Personal" is saved, so leaving the screen before that discards the photo.
  const changePhoto = () =>
    askForPicture(showAlert, {
      title: 'Change Photo',
      message: 'Choose a method to upload your photo',
      aspect: [1, 1],
      quality: 0.5,
      onPicked: setPhoto,
    });

  const onSave = () => {
    // The "Referee" tab has nothing to save, and a press during a running save is dropped so that
    // it can't start a second one. The check also narrows the tab's type to the sections that can
    // be saved.
    if (tab === 'Referee' || saving) return;
    // The photo is passed along whatever the tab. It is cleared only through onPhotoStored, so
    // after a failed upload it is still there for another try.
    return save({ section: tab, form, photo, setMessages, onPhotoStored: () => setPhoto(null), showAlert });
  };

  // What the three editable sections have in common; "Personal" also gets the locks and the photo.
  const sectionProps = { form, messages, setField };

  // Only the chosen section is mounted, and its input outlasts the switch because it is held in
  // the form above. The save button's title comes from the tab's name, for example "Save NOK
  // Details", and it shows the running save by its spinner and disabled state.
  return (
    <View style={styles.screen} testID="edit-profile-screen">
      <View style={[styles.header, { paddingTop: insets.top + spacing.lg }]}>
        <View style={styles.titleRow}>
          <Pressable testID="edit-profile-back" accessibilityRole="button" accessibilityLabel="Go back" onPress={() => navigation.goBack()} hitSlop={8}>
            <Ionicons name="arrow-back" size={24} color={colors.white} />
          </Pressable>
          <View>
            <Text style={styles.title}>Edit Profile</Text>
            <Text style={styles.subtitle}>Update your personal information</Text>
          </View>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {tabs.map((name) => (
            <Pressable
              key={name}
              testID={`edit-profile-tab-${name}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: name === tab }}
              onPress={() => choose(name)}
              style={[styles.tab, name === tab && styles.tabChosen]}
            >
              <Text style={[styles.tabText, name === tab && styles.tabTextChosen]}>{name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <ScrollView ref={scroll} style={styles.sheet} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xxxl }]}>
        {tab === 'Personal' ? (
          <PersonalSection {...sectionProps} locks={locks} photoUri={photo?.uri || user?.profileImage} onChangePhoto={changePhoto} />
        ) : null}
        {tab === 'Contact' ? <ContactSection {...sectionProps} /> : null}
        {tab === 'Employment' ? <EmploymentSection {...sectionProps} /> : null}
        {tab === 'NOK' ? (
          <>
            {form.nextOfKin.map((entry, index) => (
              <NextOfKinCard
                key={index}
                entry={entry}
                index={index}
                removable={form.nextOfKin.length > 1}
                messages={messages}
                onChange={(field, value) => setKin(index, field, value)}
                onRemove={() => removeKin(index)}
              />
            ))}
            {messages[TOTAL_KEY] ? (
              <Text style={styles.total} testID="edit-profile-total-message">
                {messages[TOTAL_KEY]}
              </Text>
            ) : null}
            {form.nextOfKin.length < MAX_NEXT_OF_KIN ? (
              <Button title="+ Add Next of Kin" variant="outline" onPress={addKin} style={styles.add} testID="edit-profile-add-nok" />
            ) : null}
          </>
        ) : null}
        {tab === 'Referee' && referee ? <RefereeSection referee={referee} /> : null}
        <View style={styles.actions}>
          {tab !== 'Referee' ? (
            <Button title={`Save ${tab} Details`} fullWidth loading={saving} disabled={saving} onPress={onSave} testID="edit-profile-save" />
          ) : null}
          <Button title="Close" variant="outline" fullWidth onPress={() => navigation.goBack()} testID="edit-profile-close" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The screen has the brand colour, so that it shows behind the header and in the rounded top
 * corners of the grey sheet. The chosen-tab styles are applied after the plain ones and override
 * only what differs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brand },
  header: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md, gap: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: { ...typography.title, color: colors.white },
  subtitle: { ...typography.bodySmall, color: colors.brandLight },
  tabs: { gap: spacing.sm },
  tab: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: radii.pill, backgroundColor: colors.onBrandFaint },
  tabChosen: { backgroundColor: colors.white },
  tabText: { ...typography.label, color: colors.white },
  tabTextChosen: { color: colors.brand, fontWeight: fontWeights.bold },
  sheet: { flex: 1, backgroundColor: colors.grey50, borderTopLeftRadius: radii.xl, borderTopRightRadius: radii.xl },
  content: { padding: spacing.lg },
  total: { ...typography.label, color: colors.error, textAlign: 'center', marginBottom: spacing.md },
  add: { borderStyle: 'dashed', marginBottom: spacing.md },
  actions: { gap: spacing.md, marginTop: spacing.lg },
});
