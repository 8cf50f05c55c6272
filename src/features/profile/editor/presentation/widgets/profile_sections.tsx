/*
 * Lays out the profile form without holding state of its own: values and errors come in from the
 * edit hook, and changes go back through the setter that `set(key)` makes. Plain text fields share
 * one local helper, while the birth date and the two option lists use picker widgets, which hand
 * back ISO text or an option's value rather than the label shown.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import type { IconName } from '@/core/widgets/decorative_icon';
import { FormField } from '@/core/widgets/form_field';

import { BirthDateField } from './birth_date_field';
import { DropdownField } from './dropdown_field';
import { SectionCard } from './section_card';
import { EDUCATION_OPTIONS, GENDER_OPTIONS, labelledOptions, type TextKey } from '../profile_form';
import type { ProfileEdit } from '../use_profile_edit';

/**
 * Picked from the hook's return type, so the props follow the hook; `submit` and `saving` stay
 * with the screen.
 */
type Props = Pick<ProfileEdit, 'form' | 'errors' | 'set'>;

/** The editor's three cards of fields, in the order the student fills them. */
export function ProfileSections({ form, errors, set }: Props) {
  const t = useTexts().profile.editor;
  // `extra` is spread last, so a prop given there wins over the helper's own. Only `fullName` and
  // `username` look up an error, the same two keys that stop a submit in the hook; `text('phone',
  // ...)` therefore passes no error and adds `readOnly` and its hint.
  const text = (key: TextKey, icon: IconName, extra: object = {}) => (
    <FormField
      label={t.fields[key]}
      icon={icon}
      value={form[key]}
      onChangeText={set(key)}
      error={key === 'fullName' || key === 'username' ? errors[key] : undefined}
      testID={`profile-${key}`}
      {...extra}
    />
  );

  return (
    <>
      <SectionCard title={t.sections.main}>
        {text('fullName', 'account-outline')}
        {text('username', 'at', { autoCapitalize: 'none' })}
        {text('phone', 'phone-outline', { readOnly: true, hint: t.phoneHint })}
      </SectionCard>

      <SectionCard title={t.sections.personal}>
        {text('passport', 'card-account-details-outline', {
          autoCapitalize: 'characters',
        })}
        {text('pinfl', 'numeric')}
        <BirthDateField value={form.dateOfBirth} onPick={set('dateOfBirth')} />
        <DropdownField
          label={t.fields.gender}
          icon="gender-male-female"
          value={form.gender}
          options={labelledOptions(GENDER_OPTIONS, t.genders)}
          onSelect={set('gender')}
        />
        {text('nationality', 'flag-outline')}
        {text('address', 'map-marker-outline', {
          multiline: true,
          numberOfLines: 2,
        })}
      </SectionCard>

      <SectionCard title={t.sections.more}>
        {text('parentsName', 'account-group-outline')}
        <DropdownField
          label={t.fields.educationType}
          icon="school-outline"
          value={form.educationType}
          options={labelledOptions(EDUCATION_OPTIONS, t.educationTypes)}
          onSelect={set('educationType')}
        />
        {text('privilege', 'star-outline')}
        <View style={styles.pair}>
          <View style={styles.half}>
            {text('diplomaSeries', 'certificate-outline', {
              autoCapitalize: 'characters',
            })}
          </View>
          <View style={styles.half}>{text('diplomaNumber', 'file-document-outline')}</View>
        </View>
      </SectionCard>
    </>
  );
}

/**
 * Two halves of 155 and the gap need 310 plus `spacing.md` to share a row; with less, the second
 * wraps and `flexGrow` stretches each across its own line.
 */
const styles = StyleSheet.create({
  // Side by side while each has room for its raised label; on a narrow phone one under the
  // other.
  pair: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md },
  half: { flexGrow: 1, flexBasis: 155 },
});
