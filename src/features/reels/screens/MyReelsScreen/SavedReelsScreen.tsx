/*
 * Shows a paged grid of saved reels from its own PagedReels, apart from the hub's model. Each load
 * stores its page in that list object and calls the reducer, which renders the grid again;
 * scrolling near the end asks for the next page.
 */
import { useReducer, useState } from 'react';

import { useScreenData, useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { ReelsApi } from '@/core/services/ReelsApi';
import { VmPage } from '@/widgets/ui';

import { BookmarkGlyph } from '../../widgets/art/glyphs';
import { studioTones as S } from '../../widgets/art/tones';
import { StudioEmpty } from '../../widgets/ReelGrid';

import { PagedReels } from './myReelsModel';
import { ReelsGridTab } from './ReelsGridTab';

/** All saved reels (no collection given), or the reels of one collection. */
export function SavedReelsScreen({ collection }: { collection?: { id: string; name: string } }) {
  const stillShown = useStillShown();
  const [, changed] = useReducer((n: number) => n + 1, 0);
  // Built once, so the items and page number survive renders. The collection given on the first
  // render is therefore the one fetched for as long as the screen lives, and stillShown makes the
  // list drop a reply that comes after it is gone.
  const [list] = useState(() => {
    const reels = new ReelsApi(ApiService.instance);
    return new PagedReels(
      (page) => (collection ? reels.getCollection(collection.id, page) : reels.getSavedReels(page)),
      changed,
      stillShown,
    );
  });
  // Every opening starts again from page 1.
  useScreenData(() => list.load(true), []);
  return (
    <VmPage title={collection ? collection.name : 'All saved'}>
      <ReelsGridTab
        list={list}
        showDetails={false}
        refreshable={false}
        testID="saved-reels"
        empty={
          <StudioEmpty
            icon={<BookmarkGlyph size={26} color={S.plum} />}
            title="Nothing saved yet"
            text={
              collection
                ? 'Add reels to this collection by tapping the bookmark menu on any reel.'
                : 'Tap the bookmark on any reel to save it for later.'
            }
          />
        }
      />
    </VmPage>
  );
}
