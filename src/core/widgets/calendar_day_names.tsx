import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useTexts } from '@/core/i18n/use_texts';

/** The row's height, which the calendar's month grid leaves free above itself. */
export const dayNamesHeight = 44;

type Props = {
  /** The calendar's locale; the names come from the app's texts instead. */
  locale?: string;
  startWeekOnMonday: boolean;
};

/**
 * The weekday row above the date picker's month grid, in place of the picker's own (the
 * bundler and Jest hand it this module). The picker's row writes the narrowest names its
 * platform has, and Russian has only "П В С Ч П С В", five letters for seven days; this one
 * writes the app's names of the language in use.
 */
function CalendarDayNames({ startWeekOnMonday }: Props) {
  const theme = useTheme();
  const days = useTexts().core.calendar.weekdays;
  const mondayFirst = [
    days.monday,
    days.tuesday,
    days.wednesday,
    days.thursday,
    days.friday,
    days.saturday,
    days.sunday,
  ];
  const names = startWeekOnMonday ? mondayFirst : [days.sunday, ...mondayFirst.slice(0, 6)];
  return (
    <View
      testID="calendar-weekdays"
      style={[styles.row, { backgroundColor: theme.colors.elevation.level3 }]}
      pointerEvents="none"
    >
      {names.map((name, index) => (
        <View key={index} style={styles.day}>
          <Text
            maxFontSizeMultiplier={1.5}
            selectable={false}
            // The theme's small face wins over the size, as in the picker's own row.
            style={[styles.name, theme.fonts.bodySmall, { color: theme.colors.onSurfaceVariant }]}
          >
            {name}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: dayNamesHeight },
  day: { flex: 1, alignItems: 'center' },
  name: { fontSize: 14 },
});

export default memo(CalendarDayNames);
