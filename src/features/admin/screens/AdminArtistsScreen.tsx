/*
 * Shows the artists to an admin with tabs, search, pull to refresh and a menu of actions on each
 * card. useAdminList holds the query and the rows, and fetchArtists turns that query into a
 * request. Tab, search and refresh all go through list.reset. An action picked in the bottom sheet
 * is posted through runAdminAction, and the list reloads once that reports it done.
 */
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { seg } from '@/core/config/apiRoots';
import { useNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { vmFont, type VmAdminTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';

import { AdminApiClient } from '../AdminApiClient';
import {
  AdminAppBar,
  AdminRefreshButton,
  AdminSearchField,
  AdminTabBar,
  runAdminAction,
  useAdminList,
  useAdminStyles,
  useAdminTheme,
} from '../widgets';
import { ArtistCard } from './artists/ArtistCard';
import { ArtistMenuSheet } from './artists/ArtistMenu';
import { ARTIST_TABS, readArtist, type ArtistAction } from './artists/artistModel';

interface Filter {
  /**
   * An index into ARTIST_TABS, not a status; reordering the tabs changes what an index asks for.
   */
  tab: number;
  search: string;
}

/**
 * The page number goes unused: the request names no page and asks for 50 rows.
 */
async function fetchArtists(_page: number, { tab, search }: Filter) {
  const client = AdminApiClient.instance;
  await client.init();
  return client.get('/admin/artists', {
    status: ARTIST_TABS[tab][1],
    search,
    per_page: '50',
  });
}

/** The marketplace's artists by status and search, with their approval and payout actions. */
export function AdminArtistsScreen() {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  const nav = useNavigator();
  const shown = useStillShown();
  const list = useAdminList<Filter>(
    { tab: 0, search: '' },
    { fetch: fetchArtists, itemsKey: 'artists' },
  );

  const openMenu = async (artist: JsonObject) => {
    const { id, status } = readArtist(artist);
    // The id becomes part of the request path, so a record without one has nothing to post to.
    if (id === undefined) return;
    const action = await nav.showBottomSheet<ArtistAction>(<ArtistMenuSheet status={status} />);
    if (action === undefined) return;
    const done = await runAdminAction(
      nav,
      shown,
      async () => {
        const client = AdminApiClient.instance;
        await client.init();
        return client.post(`/admin/artists/${seg(id)}/${action.segment}`);
      },
      { text: action.success, background: c[action.snack] },
      c,
    );
    // Passing undefined leaves tab and search as they are.
    if (done) void list.reset(undefined, { clear: false });
  };

  let body;
  // Loading is tested before emptiness, otherwise a first fetch would read as "No artists found".
  if (list.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={c.lavender} testID="admin-list-loading" />
      </View>
    );
  } else if (list.items.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={[vmFont('body', 500), t.body, { color: c.inkSoft }]}>No artists found</Text>
      </View>
    );
  } else {
    // Keys join id and index, so records that share an id or have none still get distinct keys.
    // The spinner of the pull gesture is not tied to the reload, as refreshing is fixed at false.
    body = (
      <FlatList
        data={list.items}
        keyExtractor={(a, i) => `${String(a.id ?? '')}-${i}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void list.reset(undefined, { clear: false })}
          />
        }
        testID="admin-artists-list"
        renderItem={({ item }) => (
          <ArtistCard
            artist={item}
            onMenu={readArtist(item).id !== undefined ? () => void openMenu(item) : undefined}
          />
        )}
      />
    );
  }

  // App bar, search and tabs stay outside the switched body, so they remain usable while it loads
  // or is empty.
  return (
    <View style={styles.page} testID="admin-artists">
      <AdminAppBar
        title="Artists"
        subtitle={`${list.items.length} listed`}
        accent={c.lavender}
        actions={
          <AdminRefreshButton onPress={() => void list.reset(undefined, { clear: false })} />
        }
      />
      <AdminSearchField
        hint="Search by name, phone, city…"
        onSubmit={(search) => void list.reset({ search }, { clear: false })}
      />
      <AdminTabBar
        labels={ARTIST_TABS.map(([label]) => label)}
        selected={list.query.tab}
        accent={c.lavender}
        onSelect={(tab) => void list.reset({ tab })}
      />
      {body}
    </View>
  );
}

/**
 * Declared at module level to keep one identity; a component created during render would be
 * mounted anew each time.
 */
function Gap() {
  return <View style={gap.gap} />;
}

const gap = StyleSheet.create({ gap: { height: 8 } });

const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.page },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    list: { padding: 14, paddingBottom: 32 },
  });
