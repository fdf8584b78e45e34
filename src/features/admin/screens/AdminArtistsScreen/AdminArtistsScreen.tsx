/*
 * Lists artists by tab and search and runs the action an admin picks on a card. useAdminList holds
 * the query, the rows and the last failure, and fetchArtists sends the query. openMenu leads from
 * the card through the bottom sheet to a post, then reloads the list if the action is done. For an
 * action with a known resulting status, artistNowIs can ask the server afterwards, so a lost
 * answer need not count as a failed change.
 */
import { seg } from '@/core/config/apiRoots';
import { useNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { AdminApiClient } from '@/core/services/AdminApiClient';
import { isJsonObject, type JsonObject } from '@/core/util/json';

import {
  AdminErrorState,
  AdminListLoading,
  AdminListMessage,
  AdminListPage,
  AdminRecordList,
  AdminRefreshButton,
  runAdminAction,
  useAdminList,
  useAdminTheme,
} from '../../widgets';
import { ArtistCard } from './ArtistCard';
import { ArtistMenuSheet } from './ArtistMenu';
import { ARTIST_TABS, readArtist, type ArtistAction } from '../../model/v1/artistModel';

interface Filter {
  tab: number;
  search: string;
}

/**
 * Search and status are both left to the server; the rows are not filtered again here.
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

/** Whether the server lists the artist with the status given; false when it cannot tell. */
async function artistNowIs(id: number, status: string): Promise<boolean> {
  // Does not call init itself: the post that this check belongs to has awaited it on the same
  // client.
  const client = AdminApiClient.instance;
  const res = await client.get('/admin/artists', { status, per_page: '50' });
  const artists = res.succeeded ? res.get('artists') : undefined;
  // Id and status must both match, so a row for the same artist in another status confirms
  // nothing.
  return (
    Array.isArray(artists) &&
    artists.some(
      (a) => isJsonObject(a) && readArtist(a).id === id && readArtist(a).status === status,
    )
  );
}

/** The marketplace's artists by status and search, with their approval and payout actions. */
export function AdminArtistsScreen() {
  const { colors: c } = useAdminTheme();
  const nav = useNavigator();
  const shown = useStillShown();
  const list = useAdminList<Filter>(
    { tab: 0, search: '' },
    { fetch: fetchArtists, itemsKey: 'artists' },
  );

  const openMenu = async (artist: JsonObject) => {
    const { id, status } = readArtist(artist);
    if (id === undefined) return;
    const action = await nav.showBottomSheet<ArtistAction>(<ArtistMenuSheet status={status} />);
    if (action === undefined) return;
    // Approving artist 3 posts to /admin/artists/3/approve; if the connection then drops, the
    // check reads the active artists and looks for id 3. An action without leadsTo passes no
    // check, as there is no status to look for.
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
      action.leadsTo === undefined ? undefined : () => artistNowIs(id, action.leadsTo!),
    );
    if (done) void list.reset(undefined, { clear: false });
  };

  const refresh = () => void list.reset(undefined, { clear: false });
  let body;
  // The order of the cases matters: loading comes first, and a failure takes over the page only
  // when there are no rows, so rows still held stay visible after a failed reload.
  if (list.loading) {
    body = <AdminListLoading color={c.lavender} />;
  } else if (list.items.length === 0 && list.failure !== undefined) {
    body = <AdminErrorState message={list.failure} onRetry={() => void list.reloadPage()} />;
  } else if (list.items.length === 0) {
    body = <AdminListMessage text="No artists found" />;
  } else {
    body = (
      <AdminRecordList
        items={list.items}
        keyOf={(a) => String(a.id ?? '')}
        accent={c.lavender}
        onRefresh={refresh}
        testID="admin-artists-list"
        renderItem={(item) => (
          <ArtistCard
            artist={item}
            onMenu={readArtist(item).id !== undefined ? () => void openMenu(item) : undefined}
          />
        )}
      />
    );
  }

  return (
    <AdminListPage
      testID="admin-artists"
      title="Artists"
      subtitle={`${list.items.length} listed`}
      accent={c.lavender}
      actions={<AdminRefreshButton onPress={refresh} />}
      search={{
        hint: 'Search by name, phone, city…',
        onSubmit: (search) => void list.reset({ search }, { clear: false }),
      }}
      tabs={{
        labels: ARTIST_TABS.map(([label]) => label),
        selected: list.query.tab,
        // Leaving out clear: false empties the list at once, so the old tab's rows do not stand
        // under the new tab.
        onSelect: (tab) => void list.reset({ tab }),
      }}
    >
      {body}
    </AdminListPage>
  );
}
