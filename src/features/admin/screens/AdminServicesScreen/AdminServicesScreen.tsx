/*
 * Loads four catalogue lists together and shows them as tabs, each labelled with its row count.
 * The loader turns the four answers into plain row arrays, and the component wraps each array with
 * an empty text and a row renderer. The tab bar and the pages share one selected index, so a
 * change in either moves both. Refresh runs the same loader again.
 */
import { useState } from 'react';

import { useScreenData } from '@/core/screenData';
import { AdminApiClient } from '@/core/services/AdminApiClient';
import type { JsonObject } from '@/core/util/json';

import {
  AdminListLoading,
  AdminListPage,
  AdminRefreshButton,
  AdminTabBar,
  AdminTabPages,
  readRows,
  useAdminTheme,
  type AdminIconName,
  type AdminRowsTab,
} from '../../widgets';
import { CatalogueRow, PromoRow } from './CatalogueRows';

interface Catalogue {
  services: JsonObject[];
  deals: JsonObject[];
  promos: JsonObject[];
  packages: JsonObject[];
}

async function loadCatalogue(): Promise<Catalogue> {
  const client = AdminApiClient.instance;
  await client.init();
  // A refused request leaves only its own tab empty.
  const [services, deals, promos, packages] = await Promise.all([
    client.get('/admin/services'),
    client.get('/admin/deals'),
    client.get('/admin/promo_codes'),
    client.get('/admin/packages'),
  ]);
  // The promo rows sit under promo_codes in the answer, unlike the other three, whose key equals
  // the field name.
  return {
    services: readRows(services, 'services'),
    deals: readRows(deals, 'deals'),
    promos: readRows(promos, 'promo_codes'),
    packages: readRows(packages, 'packages'),
  };
}

/** The catalogue, read-only: services, deals, promo codes and packages. */
export function AdminServicesScreen() {
  const { colors: c } = useAdminTheme();
  const catalogue = useScreenData(loadCatalogue, []);
  const [tab, setTab] = useState(0);
  // Four empty lists stand in while there is no data, so the tabs and their counts can be built on
  // any render.
  const data = catalogue.data ?? { services: [], deals: [], promos: [], packages: [] };

  // Services, deals and packages differ only in rows, icon and colour, so they share one builder;
  // promos need their own row and empty text.
  const catalogueTab = (rows: JsonObject[], icon: AdminIconName, color: string): AdminRowsTab => ({
    rows,
    empty: 'No items',
    render: (item: JsonObject) => <CatalogueRow item={item} icon={icon} color={color} />,
  });
  // The selected tab is an index into this array, so the order here decides both the bar and the
  // pages: 0 is services, 3 is packages.
  const tabs: (AdminRowsTab & { label: string })[] = [
    { label: 'Services', ...catalogueTab(data.services, 'spa', c.gold) },
    { label: 'Deals', ...catalogueTab(data.deals, 'offer', c.rose) },
    {
      label: 'Promos',
      rows: data.promos,
      empty: 'No promo codes',
      render: (p: JsonObject) => <PromoRow promo={p} />,
    },
    { label: 'Packages', ...catalogueTab(data.packages, 'box', c.lavender) },
  ];

  return (
    <AdminListPage
      testID="admin-services"
      title="Services"
      subtitle="Catalogue management"
      accent={c.gold}
      actions={<AdminRefreshButton onPress={() => void catalogue.reload()} />}
    >
      {catalogue.loading ? (
        <AdminListLoading color={c.gold} />
      ) : (
        <>
          <AdminTabBar
            labels={tabs.map((x) => `${x.label} (${x.rows.length})`)}
            selected={tab}
            accent={c.gold}
            onSelect={setTab}
            band
          />
          <AdminTabPages lists={tabs} labels={tabs.map((x) => x.label)} tab={tab} onTab={setTab} />
        </>
      )}
    </AdminListPage>
  );
}
