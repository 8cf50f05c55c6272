import { CatalogScreen } from '@/features/catalog/presentation/screens/catalog_screen';

export default function CatalogRoute() {
  return <CatalogScreen />;
}
