import { StyleSheet, View } from 'react-native';

import { OUTLINE_TOP } from './field_geometry';

type Props = {
  active: boolean;
  activeColor: string;
  outlineColor: string;
  backgroundColor: string;
  borderRadius: number;
};

/** The field's box: a thin outline at rest, a thicker one in the focus or error colour. */
export function FieldOutline({
  active,
  activeColor,
  outlineColor,
  backgroundColor,
  borderRadius,
}: Props) {
  return (
    <View
      pointerEvents="none"
      style={[
        styles.outline,
        {
          backgroundColor,
          borderRadius,
          borderWidth: active ? 2 : 1,
          borderColor: active ? activeColor : outlineColor,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  outline: { position: 'absolute', left: 0, right: 0, top: OUTLINE_TOP, bottom: 0 },
});
