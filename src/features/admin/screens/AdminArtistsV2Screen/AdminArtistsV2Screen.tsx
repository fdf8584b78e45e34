/*
 * Loads artists page by page through useAdminV2List, marks those that cannot be dispatched and
 * lets an admin move either axis of an artist. A tab or search change reaches the fetch callback
 * as a Filter, which is turned into API arguments there. A button on a card calls move, which asks
 * for a reason, runs the request and reloads the list if it succeeded. The blocked-only switch
 * filters rows already loaded and sends no request of its own.
 */
import { useState } from 'react';

import { useNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { AdminApiClient } from '@/core/services/AdminApiClient';
import { AdminV2Api, type AdminArtist } from '@/core/services/v2/AdminV2Api';

import { AdminEmptyState, AdminListLoading, AdminRecordList, useAdminTheme } from '../../widgets';
import { ArtistV2Card } from './ArtistV2Card';
import {
  ARTIST_V2_TABS,
  isDispatchable,
  statusQuestion,
  verificationQuestion,
} from '../../model/v2/artistAxes';
import { DispatchabilityBanner } from './DispatchabilityBanner';
import { ReasonDialog } from './ReasonDialog';
import {
  AdminV2ErrorPane,
  AdminV2ListPage,
  runAdminV2Action,
  useAdminV2List,
} from '../../widgets/v2';

interface Filter {
  /**
   * An index into ARTIST_V2_TABS, not a label; the labels passed to the page are taken from the
   * same table in the same order, so the two stay aligned.
   */
  tab: number;
  search: string;
}

/** Artists from the second-generation admin API: who can be dispatched, and their two axes. */
export function AdminArtistsV2Screen() {
  const { colors: c } = useAdminTheme();
  const nav = useNavigator();
  const shown = useStillShown();
  // The initialiser function runs on the first render only, so one API object serves the screen
  // for its whole life.
  const [api] = useState(() => new AdminV2Api(AdminApiClient.instance));
  const [blockedOnly, setBlockedOnly] = useState(false);
  const list = useAdminV2List<AdminArtist, Filter>({ tab: 0, search: '' }, (page, q) => {
    const { status, verification } = ARTIST_V2_TABS[q.tab][1];
    // Surrounding spaces are dropped and a blank search becomes undefined: " 42 " is sent as "42",
    // while "  " sends no search term.
    return api.artists(page, q.search.trim() || undefined, status, verification);
  });

  // Shared by both axes: the caller supplies the question, the request and the success text, so
  // the order of asking, sending and reloading is kept in one place.
  const move = async (
    question: { title: string; body: string; harsh: boolean },
    call: (reason: string | undefined) => Promise<unknown>,
    successText: string,
  ) => {
    const reason = await nav.showDialog<string>(<ReasonDialog {...question} />);
    // Undefined means the dialog was dismissed, while an empty string means it was confirmed
    // without a reason. A plain falsy test would wrongly drop the second case.
    if (reason === undefined) return;
    const done = await runAdminV2Action(
      nav,
      shown,
      () => call(reason === '' ? undefined : reason),
      successText,
      c,
    );
    if (done) void list.reload();
  };

  // Counts loaded rows only, so the number can grow as further pages arrive.
  const blocked = list.items.filter((a) => !isDispatchable(a));
  const shownItems = blockedOnly ? blocked : list.items;
  let body;
  // Loading is tested first, so an empty list still being fetched is not reported as having no
  // matches. The last branch is reached only with an error set.
  if (list.loading) {
    body = <AdminListLoading color={c.rose} />;
  } else if (list.error === undefined && shownItems.length === 0) {
    body = (
      <AdminEmptyState
        icon="search"
        message={blockedOnly ? 'No blocked artists on this page' : 'No artists match this filter'}
      />
    );
  } else if (list.error === undefined) {
    body = (
      <AdminRecordList
        items={shownItems}
        keyOf={(a) => String(a.artistId)}
        accent={c.rose}
        onRefresh={() => void list.reload()}
        // Paging adds unfiltered rows, which would hide under the blocked-only view.
        onNearEnd={blockedOnly ? undefined : () => void list.loadMore()}
        loadingMore={list.loadingMore}
        testID="admin-artists-v2-list"
        renderItem={(item) => (
          <ArtistV2Card
            artist={item}
            onStatus={(target) =>
              void move(
                statusQuestion(item, target),
                (reason) => api.setArtistStatus(item.artistId, target, reason),
                `Status → ${target}`,
              )
            }
            onVerification={(target) =>
              void move(
                verificationQuestion(item, target),
                (note) => api.setArtistVerification(item.artistId, target, note),
                `Verification → ${target}`,
              )
            }
          />
        )}
      />
    );
  } else {
    body = (
      <AdminV2ErrorPane
        message={list.error}
        accessProblem={list.accessProblem}
        enrolmentHint={false}
        onRetry={() => void list.reload()}
      />
    );
  }

  return (
    <AdminV2ListPage
      list={list}
      testID="admin-artists-v2"
      title="Artists"
      accent={c.rose}
      searchHint="Name, phone, email, or artist id"
      tabLabels={ARTIST_V2_TABS.map(([label]) => label)}
    >
      {!list.loading && list.error === undefined ? (
        <DispatchabilityBanner
          blocked={blocked.length}
          loaded={list.items.length}
          blockedOnly={blockedOnly}
          onToggle={() => setBlockedOnly((on) => !on)}
        />
      ) : null}
      {body}
    </AdminV2ListPage>
  );
}
