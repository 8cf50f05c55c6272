import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
// The calendar alone, not the kit's index: that brings its time pickers, text inputs and
// thirty translations along, 16 KB gzip of the web bundle that nothing here uses.
import Calendar from 'react-native-paper-dates/src/Date/Calendar';
import en from 'react-native-paper-dates/src/translations/en';
import enGB from 'react-native-paper-dates/src/translations/enGB';
import ru from 'react-native-paper-dates/src/translations/ru';
import { registerTranslation } from 'react-native-paper-dates/src/translations/utils';

import { interFaces, palette, spacing } from '@/config/theme';
import { useLanguage, useTexts } from '@/core/i18n/use_texts';
import { AppDialog } from '@/core/widgets/app_dialog';
import type { Language } from '@/i18n/languages';

// The calendar's own words (month names, "Previous", "Next") are Russian in Russian and
// British in English, whose weeks start on Monday; in Uzbek they stay the platform's English,
// its week starting on Sunday, while the dialog around the calendar speaks Uzbek. The weekday
// row is the app's own (core/widgets/calendar_day_names.tsx), named from its texts.
registerTranslation('en', en);
registerTranslation('en-GB', enGB);
registerTranslation('ru', ru);

type CalendarLocale = {
  calendar: 'en' | 'en-GB' | 'ru';
  mondayFirst: boolean;
  headerDate: Intl.DateTimeFormat;
};

const dayFormat = (locale: string) =>
  new Intl.DateTimeFormat(locale, { weekday: 'short', month: 'short', day: 'numeric' });

const calendarLocales: Readonly<Record<Language, CalendarLocale>> = {
  uz: { calendar: 'en', mondayFirst: false, headerDate: dayFormat('en-US') },
  ru: { calendar: 'ru', mondayFirst: true, headerDate: dayFormat('ru-RU') },
  en: { calendar: 'en-GB', mondayFirst: true, headerDate: dayFormat('en-GB') },
};

type Props = {
  /** The day it opens on, or none while closed. */
  start: Date | undefined;
  earliest: Date;
  latest: Date;
  onCancel: () => void;
  onPick: (day: Date) => void;
};

/**
 * A calendar in a dialog: the help text, the day chosen so far, the month grid, and the two
 * buttons. Nothing is kept until "Tanlash"; Escape, a tap beside it or the back button cancel.
 */
export function BirthDatePicker({ start, earliest, latest, onCancel, onPick }: Props) {
  return (
    <Portal>
      <AppDialog visible={start !== undefined} onDismiss={onCancel} style={styles.dialog}>
        {/* Mounted afresh at every opening, so each starts on its own day. */}
        {start !== undefined ? (
          <PickerBody
            start={start}
            earliest={earliest}
            latest={latest}
            onCancel={onCancel}
            onPick={onPick}
          />
        ) : null}
      </AppDialog>
    </Portal>
  );
}

function PickerBody({ start, earliest, latest, onCancel, onPick }: Props & { start: Date }) {
  const [day, setDay] = useState(start);
  const t = useTexts().profile.birthDatePicker;
  const locale = calendarLocales[useLanguage()];
  return (
    <>
      <View style={styles.header}>
        <Text style={styles.help}>{t.help}</Text>
        <Text style={styles.day}>{locale.headerDate.format(day)}</Text>
      </View>
      <View style={styles.calendar}>
        <Calendar
          locale={locale.calendar}
          mode="single"
          startWeekOnMonday={locale.mondayFirst}
          dateMode="start"
          date={day}
          onChange={({ date }) => {
            if (date !== undefined) setDay(date);
          }}
          validRange={{ startDate: earliest, endDate: latest }}
          startYear={earliest.getFullYear()}
          endYear={latest.getFullYear()}
        />
      </View>
      <Dialog.Actions>
        <Button onPress={onCancel}>{t.cancel}</Button>
        <Button onPress={() => onPick(day)}>{t.pick}</Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.card },
  header: {
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.inputBorder,
  },
  help: { fontSize: 12, color: palette.textSecondary, fontFamily: interFaces.medium },
  day: { fontSize: 28, color: palette.textPrimary, marginTop: spacing.sm },
  // The calendar sizes itself to the room it is given: a month of six weeks and its header.
  calendar: { height: 400 },
});
