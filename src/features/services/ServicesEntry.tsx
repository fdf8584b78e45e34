import { View } from 'react-native';

import { CatalogVersion } from '../../core/config/generations';
import { VmEvents } from '../../core/config/VmEvents';
import { VmPage } from '@/widgets/ui';

/**
 * The services tab: the catalogue of the generation the build selects, given the category and
 * whether the search opens at once.
 */
export function ServicesEntry({
  category,
  openSearch = false,
}: {
  category?: string;
  openSearch?: boolean;
}) {
  const version = CatalogVersion.active;
  VmEvents.click('catalog_version_served', {
    version,
    surface: 'services',
    open_search: openSearch,
  });
  return version === 'v2' ? (
    <CatalogPlaceholder testID="services-v2" category={category} />
  ) : (
    <CatalogPlaceholder testID="services-v1" category={category} />
  );
}

/** Stands in for the two catalogue screens until they are built. */
function CatalogPlaceholder({ testID }: { testID: string; category?: string }) {
  return (
    <VmPage title="Services">
      <View testID={testID} />
    </VmPage>
  );
}
