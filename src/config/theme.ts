// The kit's default theme is Material 3's light theme; it is imported by that name because the
// kit's babel plugin (babel.config.js) maps it to its own module, which MD3LightTheme is not.
import { DefaultTheme as MD3LightTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

/** Inter faces bundled with the app; keys are the family names registered with expo-font. */
export const interFaces = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semiBold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
} as const;

/** The palette of the app. Screens take colours from here or from the theme. */
export const palette = {
  primary: '#3B82F6',
  secondary: '#6366F1',
  tertiary: '#8B5CF6',
  error: '#EF4444',
  success: '#10B981',
  warning: '#F59E0B',
  white: '#FFFFFF',
  black: '#000000',
  background: '#F9FAFB',
  card: '#FFFFFF',
  textPrimary: '#111827',
  textSecondary: '#6B7280',
  textMuted: '#9CA3AF',
  inputBorder: '#E5E7EB',
  chip: '#F3F4F6',
  // The meaning colours at 10 %, behind an icon or a figure drawn in the full colour.
  primaryTint: '#3B82F61A',
  successTint: '#10B9811A',
  errorTint: '#EF44441A',
} as const;

/** The payment providers' own colours, as their logos are drawn. */
export const providerColors = {
  click: '#00B0F0',
  payme: '#33CC66',
  paynet: '#FF6600',
  visa: '#1A1F71',
  mastercard: '#EB001B',
  /** The two overlapping circles of the card logo; the second is also the gradient's end. */
  mastercardRed: '#FF5F00',
  mastercardAmber: '#F79E1B',
} as const;

/** The diagonal brand gradient: blue, indigo, violet. */
export const brandGradient = [palette.primary, palette.secondary, palette.tertiary] as const;

/** Light tints behind the dashboard's quick actions and its DTM entry. */
export const tints = {
  lightBlue: '#EFF6FF',
  paleBlue: '#DBEAFE',
  lightViolet: '#F5F3FF',
} as const;

/** The medals of the first three places in the ranking, each drawn on a light tint of its own. */
export const medalColors = { gold: '#FFD700', silver: '#C0C0C0', bronze: '#CD7F32' } as const;

/** White text and marks on the brand gradient: see-through so the colours show. */
export const onGradient = {
  glass: 'rgba(255, 255, 255, 0.2)',
  track: 'rgba(255, 255, 255, 0.3)',
  soft: 'rgba(255, 255, 255, 0.85)',
} as const;

/** The soft shadow under the white cards of the home tab and the ranking. */
export const cardShadow = '0px 2px 6px rgba(17, 24, 39, 0.06)';

export const radii = { card: 16, button: 12, input: 12, chip: 8 } as const;
export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

type Face = (typeof interFaces)[keyof typeof interFaces];
type FontStyle = MD3Theme['fonts']['bodyMedium'];
const weights: Record<Face, '400' | '500' | '600' | '700'> = {
  Inter_400Regular: '400',
  Inter_500Medium: '500',
  Inter_600SemiBold: '600',
  Inter_700Bold: '700',
};
const base = MD3LightTheme.fonts;

// On phones a custom family carries its weight in the file, so each variant names the face
// of its weight; the weight is set too so the web renders the same face.
function variant(name: string, fontFamily: Face, fontSize?: number): FontStyle {
  const styles = base as unknown as Record<string, FontStyle>;
  return {
    ...styles[name],
    fontFamily,
    fontWeight: weights[fontFamily],
    ...(fontSize === undefined ? {} : { fontSize, lineHeight: Math.round(fontSize * 1.4) }),
  };
}

const fonts = {
  ...base,
  default: { ...base.default, fontFamily: interFaces.regular },
  displayLarge: variant('displayLarge', interFaces.bold),
  displayMedium: variant('displayMedium', interFaces.bold),
  displaySmall: variant('displaySmall', interFaces.bold),
  headlineLarge: variant('headlineLarge', interFaces.bold),
  headlineMedium: variant('headlineMedium', interFaces.semiBold),
  headlineSmall: variant('headlineSmall', interFaces.semiBold),
  titleLarge: variant('titleLarge', interFaces.semiBold, 18),
  titleMedium: variant('titleMedium', interFaces.semiBold),
  titleSmall: variant('titleSmall', interFaces.semiBold),
  bodyLarge: variant('bodyLarge', interFaces.regular, 16),
  bodyMedium: variant('bodyMedium', interFaces.regular, 14),
  bodySmall: variant('bodySmall', interFaces.regular, 12),
  labelLarge: variant('labelLarge', interFaces.semiBold),
  labelMedium: variant('labelMedium', interFaces.medium, 12),
  labelSmall: variant('labelSmall', interFaces.regular, 10),
} as MD3Theme['fonts'];

const lightTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  roundness: 3,
  fonts,
  colors: {
    ...MD3LightTheme.colors,
    primary: palette.primary,
    onPrimary: palette.white,
    primaryContainer: '#DBEAFE',
    onPrimaryContainer: '#1E3A8A',
    secondary: palette.secondary,
    onSecondary: palette.white,
    secondaryContainer: '#E0E7FF',
    onSecondaryContainer: '#312E81',
    tertiary: palette.tertiary,
    onTertiary: palette.white,
    error: palette.error,
    onError: palette.white,
    surface: palette.white,
    onSurface: palette.textPrimary,
    onSurfaceVariant: palette.textSecondary,
    surfaceVariant: palette.chip,
    background: palette.white,
    onBackground: palette.black,
    outline: palette.inputBorder,
    outlineVariant: palette.inputBorder,
    elevation: {
      ...MD3LightTheme.colors.elevation,
      level0: 'transparent',
      level1: palette.white,
      level2: palette.white,
      level3: palette.white,
    },
  },
};

/** Component looks shared by the screens, so they stay consistent with the palette. */
export const componentStyles = {
  /** A page's content centred: a ring, a message or an error with its button. */
  centredPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
  },
  appBar: { backgroundColor: palette.white, elevation: 0, shadowOpacity: 0 },
  appBarTitle: { fontFamily: interFaces.semiBold, fontSize: 18, color: palette.textPrimary },
  card: { backgroundColor: palette.card, borderRadius: radii.card },
  buttonLabel: {
    fontFamily: interFaces.semiBold,
    fontSize: 16,
    lineHeight: 20,
    marginHorizontal: 24,
    marginVertical: 14,
  },
  button: { borderRadius: radii.button },
  input: { backgroundColor: palette.white },
  inputOutline: { borderRadius: radii.input },
  chip: { backgroundColor: palette.chip, borderRadius: radii.chip },
  chipSelected: { backgroundColor: palette.primary, borderRadius: radii.chip },
  chipLabel: { fontFamily: interFaces.regular, fontSize: 14 },
} as const;

export const AppTheme = { lightTheme } as const;

/** Light fills: the person avatar's light blue, and the grey track under rings and bars. */
export const lightFills = { primary: '#DBEAFE', track: '#E5E7EB' } as const;

/** A palette colour (#RRGGBB) at an opacity from 0 to 1, for tints behind or over it. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${color}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** A soft shadow under bubbles and small cards. */
export const shadows = { soft: '0px 2px 8px rgba(17, 24, 39, 0.08)' } as const;
