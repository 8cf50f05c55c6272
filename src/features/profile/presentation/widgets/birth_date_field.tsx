import { useState } from 'react';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { EARLIEST_BIRTH_DATE, isoDateOf, pickerStartDate, shownBirthDate } from '../profile_form';
import { PickerField } from './picker_field';

// Month and weekday names stay the platform's English; the two buttons are the app's own.
registerTranslation('en', { ...en, save: 'Tanlash', close: 'Bekor qilish' });

type Props = { value: string | undefined; onPick: (isoDate: string) => void };

/** The birth date, picked from a calendar between 1 January 1950 and today. */
export function BirthDateField({ value, onPick }: Props) {
  // Fixed when the picker opens: a new start date on every render would reset its choice.
  const [open, setOpen] = useState<{ start: Date; today: Date }>();
  const today = open?.today ?? new Date();
  return (
    <>
      <PickerField
        label="Tug'ilgan sana"
        icon="calendar"
        value={value === undefined ? undefined : shownBirthDate(value)}
        placeholder="Sanani tanlang"
        onPress={() => {
          const now = new Date();
          setOpen({ start: pickerStartDate(value, now), today: now });
        }}
        testID="birth-date"
      />
      <DatePickerModal
        locale="en"
        mode="single"
        visible={open !== undefined}
        date={open?.start}
        validRange={{ startDate: EARLIEST_BIRTH_DATE, endDate: today }}
        startYear={EARLIEST_BIRTH_DATE.getFullYear()}
        endYear={today.getFullYear()}
        label="Tug'ilgan sanani tanlang"
        saveLabel="Tanlash"
        uppercase={false}
        onDismiss={() => setOpen(undefined)}
        onConfirm={({ date }) => {
          setOpen(undefined);
          if (date !== undefined) onPick(isoDateOf(date));
        }}
      />
    </>
  );
}
