/*
 * Draws the title bar from Paper's `Appbar` parts and the shared theme styles, with one slot
 * before the title and one after it.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { componentStyles } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';

/**
 * `onBack` wins over `left`: with both given only the arrow is drawn, and with neither the place
 * before the title stays empty.
 */
type Props = { title: string; onBack?: () => void; actions?: ReactNode; left?: ReactNode };

/** The white, shadowless title bar with a centred title that every page uses. */
export function ScreenAppBar({ title, onBack, actions, left }: Props) {
  const back = useTexts().common.back;
  return (
    <Appbar.Header style={componentStyles.appBar} mode="center-aligned" statusBarHeight={undefined}>
      {onBack ? <Appbar.BackAction onPress={onBack} accessibilityLabel={back} /> : left}
      <Appbar.Content title={title} titleStyle={[componentStyles.appBarTitle, styles.title]} />
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({ title: { textAlign: 'center' } });
