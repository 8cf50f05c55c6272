import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = Omit<
  ComponentProps<typeof MaterialCommunityIcons>,
  'accessible' | 'accessibilityLabel' | 'aria-label'
>;

/**
 * A pictogram beside a text that already says what it means. Screen readers skip it, so a
 * card or button around it is named by its words alone, never by the icon font's glyph.
 */
export function DecorativeIcon(props: Props) {
  return (
    <MaterialCommunityIcons
      {...props}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
    />
  );
}
