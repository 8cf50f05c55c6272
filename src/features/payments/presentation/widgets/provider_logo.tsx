/*
 * Turns a provider key into a look, and a look into a square logo. The lookup reads a fixed map
 * and falls back to a generic look, so a caller gets something to draw for an unknown key too. The
 * component then chooses a drawing by the look's logo kind, and the drawings share one square
 * style so they line up in a list.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFaces, palette, providerColors } from '@/config/theme';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import type { Messages } from '@/i18n/messages';

/** How a provider is drawn: its colour, its logo and the line under its name. */
export type ProviderLook = {
  color: string;
  /**
   * A key into the language texts, not the text itself: the looks are built once at load, and the
   * wording is picked when a tile renders.
   */
  description: keyof Messages['payments']['providerLines'];
  logo: 'word' | 'visa' | 'mastercard' | 'generic';
  /** The word the logo writes. */
  word?: string;
};

/**
 * In a Map, a key such as "constructor" finds nothing, where a plain object would return an
 * inherited member. The satisfies check makes a missing colour or a misspelt text key a type
 * error.
 */
const looks: ReadonlyMap<string, ProviderLook> = new Map(
  Object.entries({
    click: {
      color: providerColors.click,
      logo: 'word',
      word: 'Click',
      description: 'click',
    },
    payme: {
      color: providerColors.payme,
      logo: 'word',
      word: 'Payme',
      description: 'payme',
    },
    paynet: {
      color: providerColors.paynet,
      logo: 'word',
      word: 'Paynet',
      description: 'paynet',
    },
    visa: {
      color: providerColors.visa,
      logo: 'visa',
      word: 'VISA',
      description: 'internationalCards',
    },
    mastercard: {
      color: providerColors.mastercard,
      logo: 'mastercard',
      description: 'internationalCards',
    },
  } satisfies Record<string, ProviderLook>),
);

/**
 * No word is set here, which fits the generic drawing: it shows a card icon and never reads one.
 */
const unknownLook: ProviderLook = {
  color: palette.textMuted,
  logo: 'generic',
  description: 'internationalCards',
};

/** By the provider key, compared exactly: "Click" is not "click". */
export function providerLook(key: string): ProviderLook {
  return looks.get(key) ?? unknownLook;
}

export const LOGO_SIZE = 48;

/** The provider's 48 by 48 rounded square; decoration beside the provider's name. */
export function ProviderLogo({ look }: { look: ProviderLook }) {
  switch (look.logo) {
    case 'mastercard':
      return (
        <LinearGradient
          colors={[look.color, providerColors.mastercardAmber]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.square}
          aria-hidden
        >
          <View style={styles.circles}>
            <View style={[styles.circle, { backgroundColor: providerColors.mastercardRed }]} />
            <View
              style={[
                styles.circle,
                styles.secondCircle,
                { backgroundColor: providerColors.mastercardAmber },
              ]}
            />
          </View>
        </LinearGradient>
      );
    // The look's colour goes to the icon here and the square keeps a neutral background; the word
    // logos use that colour for the square itself.
    case 'generic':
      return (
        <View style={[styles.square, styles.generic]} aria-hidden>
          <DecorativeIcon name="credit-card-outline" size={26} color={look.color} />
        </View>
      );
    // Both 'word' and 'visa' end up here and differ only in letter size and spacing. A look with
    // either kind needs its word set, or the square stays blank.
    default:
      return (
        <View style={[styles.square, { backgroundColor: look.color }]} aria-hidden>
          <Text
            style={[styles.word, look.logo === 'visa' && styles.visa]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {look.word}
          </Text>
        </View>
      );
  }
}

/**
 * The circle pair is sized from this: the row is 20 * 1.6 = 32 wide and the second circle starts
 * at 20 * 0.6 = 12, so it ends at 32 and overlaps the first by 8.
 */
const CIRCLE = 20;

const styles = StyleSheet.create({
  square: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  generic: { backgroundColor: palette.chip },
  word: { color: palette.white, fontFamily: interFaces.bold, fontSize: 12 },
  visa: { fontSize: 14, letterSpacing: 1.5 },
  circles: { flexDirection: 'row', width: CIRCLE * 1.6, height: CIRCLE },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, opacity: 0.6 },
  secondCircle: { position: 'absolute', left: CIRCLE * 0.6 },
});
