/*
 * Stands between the form's date text and the calendar's `Date` objects: a press works out the day
 * to open on from the held value, and a pick is turned back into ISO text before the parent hears
 * of it. The dialog is open exactly while `open` holds a value.
 */
import { useState } from 'react';

import { useTexts } from '@/core/i18n/use_texts';

import { EARLIEST_BIRTH_DATE, isoDateOf, pickerStartDate, shownBirthDate } from '../profile_form';
import { BirthDatePicker } from './birth_date_picker';
import { PickerField } from './picker_field';

type Props = { value: string | undefined; onPick: (isoDate: string) => void };

/** The birth date, picked from a calendar between 1 January 1950 and today. */
export function BirthDateField({ value, onPick }: Props) {
  // Fixed when the picker opens: the day it starts on and what "today" is.
  const [open, setOpen] = useState<{ start: Date; today: Date }>();
  const t = useTexts().profile.editor;
  return (
    <>
      <PickerField
        label={t.fields.birthDate}
        icon="calendar"
        value={value === undefined ? undefined : shownBirthDate(value)}
        placeholder={t.birthDatePlaceholder}
        onPress={() => {
          // One clock reading gives both the start day and the latest day allowed, so midnight
          // passing while the dialog is open cannot set them apart.
          const today = new Date();
          setOpen({ start: pickerStartDate(value, today), today });
        }}
        testID="birth-date"
      />
      <BirthDatePicker
        start={open?.start}
        earliest={EARLIEST_BIRTH_DATE}
        latest={open?.today ?? EARLIEST_BIRTH_DATE}
        onCancel={() => setOpen(undefined)}
        onPick={(day) => {
          setOpen(undefined);
          onPick(isoDateOf(day));
        }}
      />
    </>
  );
}
