import { CatalogVersion } from '@/core/config/generations';
import { VmEvents } from '@/core/config/VmEvents';

import { CatalogCategoryMap } from './model/catalog/CatalogCategoryMap';
import { ServicesScreen } from './screens/ServicesScreen';
import { ServicesScreenV2 } from './screens/ServicesScreenV2';

/**
 * The services tab: the catalogue of the generation the build selects, given a category label
 * and whether the search opens at once.
 */
export function ServicesEntry({
  serviceCategory,
  openSearch = false,
}: {
  serviceCategory?: string;
  openSearch?: boolean;
}) {
  const version = CatalogVersion.active;
  VmEvents.click('catalog_version_served', {
    version,
    surface: 'services',
    open_search: openSearch,
  });
  if (version === 'v2') {
    const domain = CatalogCategoryMap.domainFor(serviceCategory);
    return (
      <ServicesScreenV2
        initialDomain={domain === 'all' ? undefined : domain}
        openSearch={openSearch}
      />
    );
  }
  return <ServicesScreen serviceCategory={serviceCategory} openSearch={openSearch} />;
}
