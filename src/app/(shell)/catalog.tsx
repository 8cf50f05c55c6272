import { PendingScreen } from '@/core/widgets/pending_screen';

export default function CatalogRoute() {
  return <PendingScreen title="Katalog" />;
}
