import { render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
// The calendar's header, which imports its weekday row by a path of its own.
import CalendarHeader from 'react-native-paper-dates/src/Date/CalendarHeader';
import en from 'react-native-paper-dates/src/translations/en';
import { registerTranslation } from 'react-native-paper-dates/src/translations/utils';

import { AppTheme } from '@/config/theme';
import { activate } from '@/i18n/active_texts';
import { en as english } from '@/i18n/en';
import type { Language } from '@/i18n/languages';
import type { Messages } from '@/i18n/messages';
import { ru } from '@/i18n/ru';
import { uz } from '@/i18n/uz';

registerTranslation('en', en);
afterEach(() => activate('uz', uz));

const weekdayRow = () =>
  within(screen.getByTestId('calendar-weekdays'))
    .getAllByText(/.+/)
    .map((name) => String(name.props.children))
    .join(' ');

describe("the date picker's weekday row", () => {
  it.each<[Language, Messages, boolean, string]>([
    // As the platform's English has it: a letter each, Sunday first.
    ['uz', uz, false, 'S M T W T F S'],
    ['ru', ru, true, 'пн вт ср чт пт сб вс'],
    ['en', english, true, 'Mon Tue Wed Thu Fri Sat Sun'],
    ['ru', ru, false, 'вс пн вт ср чт пт сб'],
  ])('in %s, Monday first %s: %s', (language, messages, mondayFirst, names) => {
    activate(language, messages);
    render(
      <PaperProvider theme={AppTheme.lightTheme}>
        <CalendarHeader
          locale="en"
          scrollMode="horizontal"
          onPrev={() => undefined}
          onNext={() => undefined}
          startWeekOnMonday={mondayFirst}
        />
      </PaperProvider>,
    );
    // The picker's own header draws the app's row: its names are the app's texts.
    expect(weekdayRow()).toBe(names);
  });
});
