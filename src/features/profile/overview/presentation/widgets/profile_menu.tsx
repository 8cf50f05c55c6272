/*
 * Lists the profile's actions as rows of one card, each with an icon, a title and a chevron. The
 * rows are described as data and drawn by one loop, so their look and accessibility stay the same,
 * and a tap goes straight to the matching callback of the parent.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Divider, List } from 'react-native-paper';

import { componentStyles, palette } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon, type IconName } from '@/core/widgets/decorative_icon';

/**
 * All six callbacks are required, so the type check catches a parent that leaves a row without an
 * action.
 */
type Props = {
  onLoginHistory: () => void;
  onTestHistory: () => void;
  onPayments: () => void;
  onLanguage: () => void;
  onAbout: () => void;
  onLogout: () => void;
};

/**
 * Decides nothing about pages or dialogs: the parent chooses what each callback opens.
 */
export function ProfileMenu(props: Props) {
  const t = useTexts().profile;
  // The order here is the order on screen. Built at each render, so the titles follow the language
  // in use. The title is also the React key, so no two rows may share one in any language. The
  // language row takes its title from the dialog's own texts, which keeps the two alike.
  const items: { icon: IconName; title: string; onPress: () => void; danger?: boolean }[] = [
    { icon: 'history', title: t.menu.loginHistory, onPress: props.onLoginHistory },
    { icon: 'clipboard-text-outline', title: t.menu.testHistory, onPress: props.onTestHistory },
    { icon: 'credit-card-outline', title: t.menu.payments, onPress: props.onPayments },
    { icon: 'web', title: t.language.title, onPress: props.onLanguage },
    { icon: 'information-outline', title: t.menu.about, onPress: props.onAbout },
    { icon: 'logout', title: t.menu.logout, onPress: props.onLogout, danger: true },
  ];
  // A divider comes before every row but the first, so six rows have five dividers and none at the
  // card's edges.
  return (
    <Card style={componentStyles.card} elevation={2}>
      {/* Card hands layout props to each direct child; one View takes them instead of every row. */}
      <View>
        {items.map((item, index) => (
          <Fragment key={item.title}>
            {index > 0 ? <Divider /> : null}
            <List.Item
              title={item.title}
              onPress={item.onPress}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              titleStyle={item.danger ? styles.danger : undefined}
              left={({ style }) => (
                <DecorativeIcon
                  name={item.icon}
                  size={24}
                  color={item.danger ? palette.error : palette.textSecondary}
                  style={[style, styles.icon]}
                />
              )}
              right={({ style }) => (
                <DecorativeIcon
                  name="chevron-right"
                  size={24}
                  color={palette.textMuted}
                  style={[style, styles.icon]}
                />
              )}
            />
          </Fragment>
        ))}
      </View>
    </Card>
  );
}

/**
 * The icon style is placed after the one the list passes in, so its vertical centring wins.
 */
const styles = StyleSheet.create({
  danger: { color: palette.error },
  icon: { alignSelf: 'center' },
});
