/*
 * Draws the catalog page from a fixed table of three directories and opens the one tapped. The
 * table holds what does not depend on the language, together with a `name` key; on each render
 * that key picks the title and subtitle from the current texts, so a language switch needs no
 * change to the table.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/config/theme';
import { useScreenAction } from '@/core/hooks/use_screen_action';
import { useTexts } from '@/core/i18n/use_texts';
import { openOver, type AppLocation } from '@/core/navigation/navigation';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import type { Messages } from '@/i18n/messages';

import { centersLocation, institutesLocation, schoolsLocation } from '../../catalog_locations';
import { CatalogCard, type CatalogCardProps } from '../widgets/catalog_card';

/**
 * Title and subtitle are left out because they depend on the language, and `onPress` because it
 * needs the screen's router.
 */
type Directory = Omit<CatalogCardProps, 'onPress' | 'title' | 'subtitle'> & {
  /** Its title and subtitle in the catalogue's texts. */
  name: keyof Messages['catalog']['directories'];
  location: AppLocation;
};

/**
 * The array order is the order on screen. Each `location` also serves as the React key, so no two
 * entries may share one.
 */
export const catalogDirectories: readonly Directory[] = [
  {
    name: 'institutes',
    count: '100+',
    icon: 'school',
    accent: palette.primary,
    location: institutesLocation,
  },
  {
    name: 'schools',
    count: '1000+',
    icon: 'office-building',
    accent: palette.tertiary,
    location: schoolsLocation,
  },
  {
    name: 'centers',
    count: '50+',
    icon: 'image-filter-center-focus-strong',
    accent: palette.success,
    location: centersLocation,
  },
];

/** The way into the directories of institutes, schools and centres; it asks the service nothing. */
export function CatalogScreen() {
  const router = useRouter();
  const { run } = useScreenAction();
  const t = useTexts().catalog;
  // One page per tap: a second tap before it is in front opens no second copy.
  const open = (location: AppLocation) =>
    void run(({ leave }) => leave(() => openOver(router, location)));
  // The app bar gets a back action only when there is a page to go back to. In the list, `name`
  // and `location` are taken out first, so that the rest can be spread into the card as props.
  return (
    <View style={styles.root}>
      <ScreenAppBar title={t.title} onBack={router.canGoBack() ? router.back : undefined} />
      <ScrollView contentContainerStyle={styles.list}>
        {catalogDirectories.map(({ name, location, ...card }) => (
          <CatalogCard
            key={location}
            {...card}
            {...t.directories[name]}
            onPress={() => open(location)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  list: { padding: spacing.lg, gap: spacing.md },
});
