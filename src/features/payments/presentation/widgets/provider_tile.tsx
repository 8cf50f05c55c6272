import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { interFaces, palette, radii, spacing, withOpacity } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';

import { ProviderLogo, providerLook } from './provider_logo';
import type { PaymentProvider } from '../../payment_providers';

type Props = {
  provider: PaymentProvider;
  /** The last tapped tile: it keeps its border after the tap has been handled. */
  selected: boolean;
  /** This tile's tap is being handled: a small ring instead of the chevron. */
  processing: boolean;
  /** A tap is being handled somewhere: every tile ignores taps meanwhile. */
  locked: boolean;
  onPress: (key: string) => void;
};

/** One payment provider: logo, name, description line and a chevron. */
export const ProviderTile = memo(function ProviderTile({
  provider,
  selected,
  processing,
  locked,
  onPress,
}: Props) {
  const look = providerLook(provider.key);
  const lines = useTexts().payments.providerLines;
  return (
    <Pressable
      onPress={() => onPress(provider.key)}
      disabled={locked}
      accessibilityRole="button"
      accessibilityLabel={provider.title}
      // aria-* rather than accessibilityState: phones read both, the web only these.
      aria-disabled={locked}
      aria-selected={selected}
      aria-busy={processing}
      style={[
        styles.tile,
        selected
          ? [
              styles.selected,
              { borderColor: look.color, backgroundColor: withOpacity(look.color, 0.05) },
            ]
          : styles.plain,
      ]}
    >
      <ProviderLogo look={look} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {provider.title}
        </Text>
        {/* Two lines on a narrow phone rather than a cut one. */}
        <Text style={styles.description} numberOfLines={2}>
          {lines[look.description]}
        </Text>
      </View>
      {processing ? (
        <ActivityIndicator size={20} color={look.color} />
      ) : (
        <DecorativeIcon name="chevron-right" size={24} color={palette.textMuted} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.button,
  },
  plain: { borderColor: palette.inputBorder, borderWidth: 1, backgroundColor: palette.white },
  // The wider border takes its extra width from the padding, so marking a tile moves nothing.
  selected: { borderWidth: 2, padding: spacing.md - 1 },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: interFaces.semiBold, fontSize: 16, color: palette.textPrimary },
  description: { fontSize: 13, color: palette.textSecondary },
});
