import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { componentStyles, spacing } from '@/config/theme';
import { useNarrowScreen } from '@/core/hooks/use_narrow_screen';
import { useTexts } from '@/core/i18n/use_texts';

/**
 * `onBack` wins over `left`: with both given only the arrow is drawn, and with neither the place
 * before the title stays empty.
 */
type Props = { title: string; onBack?: () => void; actions?: ReactNode; left?: ReactNode };

/**
 * The white, shadowless title bar with a centred title that every page uses. A title too long
 * for one line beside the bar's buttons takes two, where the kit's own would be cut.
 */
export function ScreenAppBar({ title, onBack, actions, left }: Props) {
  const back = useTexts().common.back;
  const narrow = useNarrowScreen();
  return (
    <Appbar.Header style={componentStyles.appBar} mode="center-aligned" statusBarHeight={undefined}>
      {onBack ? <Appbar.BackAction onPress={onBack} accessibilityLabel={back} /> : left}
      <Appbar.Content
        style={narrow ? styles.narrowContent : undefined}
        title={
          <Text
            variant="titleLarge"
            accessibilityRole="header"
            numberOfLines={2}
            style={[componentStyles.appBarTitle, styles.title]}
          >
            {title}
          </Text>
        }
      />
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  // On a narrow phone closer to the buttons than the kit's 12: a long title keeps its words
  // whole.
  narrowContent: { paddingHorizontal: spacing.xs },
  title: { textAlign: 'center' },
});
