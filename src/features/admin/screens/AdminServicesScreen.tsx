/*
 * Loads four lists from the admin API and shows them as tabs with row counts. One load fills all
 * of them, so switching tabs only picks another list already in memory and sends no request. Each
 * tab carries its rows, its empty text and its row renderer, which lets a single list component
 * serve them all.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useScreenData } from '@/core/screenData';
import { vmFont, type VmAdminTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';

import { AdminApiClient } from '../AdminApiClient';
import {
  AdminAppBar,
  AdminRefreshButton,
  AdminTabBar,
  readRows,
  useAdminStyles,
  useAdminTheme,
  type AdminIconName,
} from '../widgets';
import { CatalogueRow, PromoRow } from './services/CatalogueRows';

interface Catalogue {
  services: JsonObject[];
  deals: JsonObject[];
  promos: JsonObject[];
  packages: JsonObject[];
}

async function loadCatalogue(): Promise<Catalogue> {
  const client = AdminApiClient.instance;
  // Awaited before the requests below, which all use the same client.
  await client.init();
  // A refused request leaves only its own tab empty.
  const [services, deals, promos, packages] = await Promise.all([
    client.get('/admin/services'),
    client.get('/admin/deals'),
    client.get('/admin/promo_codes'),
    client.get('/admin/packages'),
  ]);
  // Each list is read under the name its endpoint uses; promos come from 'promo_codes'.
  // Promise.all rejects if any request does, so a tab can stay empty on its own only when its
  // request still resolves.
  return {
    services: readRows(services, 'services'),
    deals: readRows(deals, 'deals'),
    promos: readRows(promos, 'promo_codes'),
    packages: readRows(packages, 'packages'),
  };
}

/** The catalogue, read-only: services, deals, promo codes and packages. */
export function AdminServicesScreen() {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  const catalogue = useScreenData(loadCatalogue, []);
  const [tab, setTab] = useState(0);
  // Without data every list is empty, so the tabs can be built before the first load ends, and a
  // load that ends without data shows four tabs counting 0.
  const data = catalogue.data ?? { services: [], deals: [], promos: [], packages: [] };

  // Services, deals and packages share this row and empty text and differ in icon and colour;
  // promo codes have their own row, so they are spelled out below.
  const catalogueTab = (rows: JsonObject[], icon: AdminIconName, color: string) => ({
    rows,
    empty: 'No items',
    render: (item: JsonObject) => <CatalogueRow item={item} icon={icon} color={color} />,
  });
  const tabs = [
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
  // The selected number is an index into this array, and the tab bar's labels are made from the
  // same array, so reordering the entries keeps label and content together.
  const current = tabs[tab];

  let body;
  // The tab bar is not drawn while loading, but the selection is held by the screen, so the same
  // tab is open when the rows arrive.
  if (catalogue.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={c.gold} testID="admin-list-loading" />
      </View>
    );
  } else {
    // Row keys join tab, id and position, so rows with a missing or repeated id stay distinct: the
    // fourth deal without an id gets '1--3'. The tab number also keeps a row of one tab from being
    // reused for another.
    body = (
      <>
        <AdminTabBar
          labels={tabs.map((x) => `${x.label} (${x.rows.length})`)}
          selected={tab}
          accent={c.gold}
          onSelect={setTab}
          band
        />
        {current.rows.length === 0 ? (
          <View style={styles.centre}>
            <Text style={[vmFont('body', 500), t.body, { color: c.inkSoft }]}>{current.empty}</Text>
          </View>
        ) : (
          <FlatList
            data={current.rows}
            keyExtractor={(row, i) => `${tab}-${String(row.id ?? '')}-${i}`}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => current.render(item)}
          />
        )}
      </>
    );
  }

  return (
    <View style={styles.page} testID="admin-services">
      <AdminAppBar
        title="Services"
        subtitle="Catalogue management"
        accent={c.gold}
        actions={<AdminRefreshButton onPress={() => void catalogue.reload()} />}
      />
      {body}
    </View>
  );
}

const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.page },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    list: { padding: 14, paddingBottom: 32, gap: 8 },
  });
