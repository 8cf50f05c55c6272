/*
 * Shows the catalog screen, importing its module through lazyScreen.
 */
import { lazyScreen } from '@/core/navigation/lazy_screen';

const CatalogScreen = lazyScreen(() =>
  import('@/features/catalog/presentation/screens/catalog_screen').then((m) => m.CatalogScreen),
);

export default function CatalogRoute() {
  return <CatalogScreen />;
}
