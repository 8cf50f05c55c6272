/*
 * Renders one exam as a pressable card: a title line with badges, the subject, a row of figures
 * and an optional description. examInfoItems turns the exam into plain icon-and-text entries, and
 * ExamCard maps them to views, so what the row contains is decided apart from how it looks. Text,
 * language and screen width come from hooks, while the exam, the tap handler and the checking flag
 * come from the parent. The card holds no state of its own and hands the whole exam back on a tap.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { componentStyles, interFaces, palette, radii, spacing, withOpacity } from '@/config/theme';
import { useNarrowScreen } from '@/core/hooks/use_narrow_screen';
import { useLanguage, useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import type { IconName } from '@/core/widgets/decorative_icon';
import { countText } from '@/i18n/count_text';
import { formatText } from '@/i18n/format';
import type { Messages } from '@/i18n/messages';
import { localPercent, localWhole } from '@/i18n/numbers';
import type { ExamModel } from '@/shared/models/exam';

import { PremiumBadge } from './premium_badge';
import { examTypeBadge } from '../exam_type_names';

type ExamTexts = Messages['exams'];

/**
 * An entry with trailing set is pushed to the right end of the row and drawn in the price colours;
 * the others keep the plain figure style.
 */
export type InfoItem = { icon: IconName; text: string; trailing?: boolean };

/** The card's info row, its numbers as the language in use writes them. */
export function examInfoItems(exam: ExamModel, t: ExamTexts): InfoItem[] {
  // The card uses each entry's icon as its React key, so every entry needs a different icon. A
  // duration of 0 or less means no time limit and gets a text instead of a number: 30 questions,
  // duration 0 and a pass mark of 60 still give three entries.
  const items: InfoItem[] = [
    { icon: 'help-circle-outline', text: countText(t.questionCount, exam.questionCount) },
    {
      icon: 'clock-outline',
      text: exam.duration > 0 ? countText(t.card.duration, exam.duration) : t.card.noDuration,
    },
    { icon: 'target', text: localPercent(exam.passingScore) },
  ];
  // Both conditions must hold. A premium exam priced 0 shows no amount, and neither does an exam
  // with a price that is not marked premium, so the row has either three entries or four.
  if (exam.isPremium && exam.price > 0) {
    items.push({
      icon: 'cash',
      text: formatText(t.card.price, { amount: localWhole(exam.price) }),
      trailing: true,
    });
  }
  return items;
}

type Props = {
  exam: ExamModel;
  /**
   * Compared by identity in memo, so the parent should pass a function that stays the same between
   * renders; a new one each time would re-render every visible card. It is also still called while
   * checking is true, because busy only informs assistive technology and does not disable the
   * press.
   */
  onPress: (exam: ExamModel) => void;
  /** The payment check of this exam is under way. */
  checking?: boolean;
};

/** One exam of the list; re-renders only when its own exam or check state changes. */
export const ExamCard = memo(function ExamCard({ exam, onPress, checking = false }: Props) {
  const t = useTexts().exams;
  // One colour serves the badge twice: at 0.12 opacity as its background and in full for its
  // label.
  const badge = examTypeBadge(exam.examType, 'listBadge', t, useLanguage());
  // Switches two styles that belong together: the title line may wrap, and the type badge gets an
  // automatic left margin. The spacer only pushes things right on its own line, so a badge that
  // wrapped without it needs that margin to reach the right end.
  const narrow = useNarrowScreen();
  // Undefined and the empty string both leave the description out, so no blank text adds its top
  // margin to the card.
  const description = exam.description;
  return (
    <Pressable
      onPress={() => onPress(exam)}
      accessibilityRole="button"
      accessibilityLabel={exam.title}
      accessibilityState={{ busy: checking }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.titleLine, narrow && styles.narrowTitleLine]}>
        <Text style={styles.title} numberOfLines={2}>
          {exam.title}
        </Text>
        {exam.isPremium ? <PremiumBadge /> : null}
        <View style={styles.spacer} />
        {checking ? (
          <ActivityIndicator size={14} color={palette.primary} style={styles.ring} />
        ) : null}
        <View
          style={[
            styles.badge,
            narrow && styles.narrowBadge,
            { backgroundColor: withOpacity(badge.color, 0.12) },
          ]}
        >
          <Text style={[styles.badgeText, { color: badge.color }]}>{badge.label}</Text>
        </View>
      </View>
      <Text variant="bodySmall" style={styles.subject}>
        {exam.subject ?? t.card.generalSubject}
      </Text>
      <View style={styles.infoRow}>
        {examInfoItems(exam, t).map((item) => (
          <View key={item.icon} style={[styles.info, item.trailing && styles.trailing]}>
            <DecorativeIcon
              name={item.icon}
              size={14}
              color={item.trailing ? palette.warning : palette.textSecondary}
            />
            <Text style={[styles.infoText, item.trailing && styles.price]} numberOfLines={1}>
              {item.text}
            </Text>
          </View>
        ))}
      </View>
      {description !== undefined && description !== '' ? (
        <Text variant="bodySmall" style={styles.description} numberOfLines={2}>
          {description}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * In the title line the title is what shrinks, while the spacer grows into free width and never
 * falls below its minimum, which keeps a gap before the ring and the type badge.
 */
const styles = StyleSheet.create({
  card: {
    ...componentStyles.card,
    padding: spacing.lg,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.inputBorder,
    boxShadow: '0px 1px 3px rgba(17, 24, 39, 0.06)',
  },
  pressed: { backgroundColor: palette.chip },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  // On a narrow phone a title too long for the line with its badges takes the line, and the
  // badges go under it (the type still at the right end), rather than cut the title short.
  narrowTitleLine: { flexWrap: 'wrap', rowGap: spacing.xs },
  narrowBadge: { marginLeft: 'auto' },
  title: {
    flexShrink: 1,
    fontFamily: interFaces.bold,
    fontSize: 16,
    lineHeight: 22,
    color: palette.textPrimary,
  },
  spacer: { flexGrow: 1, minWidth: spacing.sm },
  ring: { marginRight: spacing.sm },
  badge: { borderRadius: radii.chip - 2, paddingHorizontal: spacing.sm, paddingVertical: 3 },
  badgeText: { fontFamily: interFaces.semiBold, fontSize: 11, lineHeight: 14 },
  subject: { marginTop: 2, color: palette.textSecondary },
  // Figures that do not all fit on one line go on to the next, none of them cut; the price
  // keeps to the right end.
  infoRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.md,
    rowGap: spacing.xs,
    marginTop: spacing.md,
  },
  info: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  trailing: { marginLeft: 'auto' },
  infoText: {
    fontFamily: interFaces.medium,
    fontSize: 12,
    lineHeight: 16,
    color: palette.textSecondary,
  },
  price: { fontFamily: interFaces.semiBold, color: palette.textPrimary },
  description: { marginTop: spacing.sm, color: palette.textSecondary },
});
