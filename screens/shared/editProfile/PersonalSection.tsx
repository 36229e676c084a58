/*
 * Renders the photo card and the personal details of the profile editor. Values come from `form`,
 * edits go out through `setField`, and choosing a photo is left to the parent, which passes the
 * result back as `photoUri`. Some inputs are always disabled, while gender, birth date and marital
 * status follow `locks`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Card } from '../../../components/Card';
import { DatePickerInput } from '../../../components/DatePickerInput';
import { Input } from '../../../components/Input';
import { colors, spacing } from '../../../theme';
import { ChipGroup } from './ChipGroup';
import type { ProfileLocks } from './profileForm';
import { OTHER } from './sections';
import type { SectionProps } from './sectionProps';

/**
 * Label and value are the same text, so the stored title is exactly what the chip shows. `OTHER`
 * is the one choice that opens a text input.
 */
const TITLES = ['Mr.', 'Ms.', 'Miss', OTHER].map((title) => ({ label: title, value: title }));
/**
 * There is no `OTHER` here, so the gender group below passes no `otherValue` and never shows a
 * text input.
 */
const GENDERS = ['Male', 'Female'].map((gender) => ({ label: gender, value: gender }));
/**
 * A stored status of the member's own, such as "Widowed", matches none of these, so no chip is
 * marked; `locksOf` locks the group in that case.
 */
const MARITAL = ['Single', 'Married', OTHER].map((status) => ({ label: status, value: status }));

type PersonalSectionProps = SectionProps & {
  /**
   * `locksOf` derives these from the stored user and not from the form, so a gender picked in the
   * form does not lock its own chips.
   */
  locks: ProfileLocks;
  /** The picked photo, else the stored one. */
  photoUri: string | undefined;
  /**
   * Carries no photo; the new picture appears only once the parent passes another `photoUri`.
   */
  onChangePhoto: () => void;
};

/**
 * First name, surname and ID number can't be edited here but still show messages, since the
 * personal check requires them. The second name is the only editable name part and is optional, as
 * are title and KRA PIN, so these get no `error`. `autoCapitalize` only asks the keyboard for
 * capitals; the text is passed on as typed.
 */
export function PersonalSection({ form, messages, setField, locks, photoUri, onChangePhoto }: PersonalSectionProps) {
  return (
    <>
      <Card style={styles.photoCard}>
        <View style={styles.avatar}>
          {photoUri ? (
            <Image testID="edit-profile-photo" source={{ uri: photoUri }} style={styles.avatarImage} />
          ) : (
            <Ionicons name="person" size={56} color={colors.grey400} />
          )}
        </View>
        <Button title="Change Photo" variant="outline" size="sm" icon="camera-outline" onPress={onChangePhoto} testID="edit-profile-change-photo" />
      </Card>
      <Card>
        <ChipGroup
          label="Title"
          options={TITLES}
          value={form.title}
          onChange={(value) => setField('title', value)}
          otherValue={OTHER}
          otherText={form.titleOther}
          onOtherText={(value) => setField('titleOther', value)}
          testID="edit-profile-title"
        />
        <Input label="First Name" value={form.firstName} disabled error={messages.firstName} testID="edit-profile-firstName" />
        <Input label="Second Name" value={form.secondName} onChangeText={(value) => setField('secondName', value)} testID="edit-profile-secondName" />
        <Input label="Surname" value={form.surname} disabled error={messages.surname} testID="edit-profile-surname" />
        <Input label="ID/Passport/Birth Cirt No." value={form.idNumber} disabled error={messages.idNumber} testID="edit-profile-idNumber" />
        <ChipGroup
          label="Gender"
          options={GENDERS}
          value={form.gender}
          onChange={(value) => setField('gender', value)}
          locked={locks.gender}
          error={messages.gender}
          testID="edit-profile-gender"
        />
        <DatePickerInput
          label="Date of Birth"
          value={form.dob}
          onChange={(value) => setField('dob', value)}
          disabled={locks.dob}
          error={messages.dob}
          testID="edit-profile-dob"
        />
        <Input
          label="KRA PIN"
          value={form.kraPin}
          onChangeText={(value) => setField('kraPin', value)}
          autoCapitalize="characters"
          testID="edit-profile-kraPin"
        />
        <ChipGroup
          label="Marital Status"
          options={MARITAL}
          value={form.maritalStatus}
          onChange={(value) => setField('maritalStatus', value)}
          locked={locks.maritalStatus}
          error={messages.maritalStatus}
          otherValue={OTHER}
          otherText={form.maritalStatusOther}
          onOtherText={(value) => setField('maritalStatusOther', value)}
          testID="edit-profile-maritalStatus"
        />
      </Card>
    </>
  );
}

/**
 * The radius of 55 is half of 110, which makes the avatar a circle; `overflow: 'hidden'` clips the
 * square image to it.
 */
const styles = StyleSheet.create({
  photoCard: { alignItems: 'center', gap: spacing.md, marginBottom: spacing.lg },
  avatar: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: colors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 110, height: 110 },
});
