/*
 * Draws a tabbed page over one MyReelsModel that lives as long as the screen. The model announces
 * each change, a reducer counter turns the announcement into a render, and the tabs read their
 * lists straight from the model's fields. A label tap and a pager swipe both write the same tab
 * index, but only the tap can also start a load. The sort sheet and the delete confirmation are
 * awaited before the model is asked to act.
 */
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { Pressable } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useFreshOnReturn, useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { ReelsApi } from '@/core/services/ReelsApi';
import { useVmTheme } from '@/core/theme';
import { asText } from '@/core/util/json';
import { haptics } from '@/platform/haptics';
import { openConfirm, VmPager } from '@/widgets/ui';

import { reelUploads } from '../../model/upload/reelUploads';
import { useOwnUserId } from '../../widgets/useOwnUserId';
import { HeartGlyph, PlayGlyph, RupeeGlyph, SortGlyph } from '../../widgets/art/glyphs';
import { studioTones as S } from '../../widgets/art/tones';
import { StudioEmpty } from '../../widgets/ReelGrid';
import { StudioFrame } from '../../widgets/StudioFrame';
import { CreatorEarningsScreen } from '../CreatorEarningsScreen';

import { DraftsTab, SavedTab, StatsTab } from './hubTabs';
import { MyReelsModel } from './myReelsModel';
import { showPostMenu, type PostMenuHooks } from './postMenu';
import { ReelsGridTab } from './ReelsGridTab';
import { SavedReelsScreen } from './SavedReelsScreen';
import { openSortMenu } from './SortMenu';

/**
 * The order must match the `tabs` array built below, since the label row and the pager share one
 * index. LIKED and STATS are positions in this list.
 */
const TABS = ['POSTS', 'DRAFTS', 'SAVED', 'LIKED', 'STATS'] as const;
const LIKED = 3;
const STATS = 4;

export interface MyReelsScreenProps {
  /** The reels feed as a fresh page, for "Open in feed". */
  feed: () => ReactElement;
  /** The reel edit page at a section; resolves true when it saved. */
  edit?: PostMenuHooks['edit'];
  /**
   * An index into TABS: 2 opens on SAVED. It only seeds the state, so a later change of the prop
   * does not move the tab.
   */
  initialTab?: number;
}

/** The creator's hub: own posts, drafts, saved reels and collections, liked reels and totals. */
export function MyReelsScreen({ feed, edit, initialTab = 0 }: MyReelsScreenProps) {
  const nav = useNavigator();
  const theme = useVmTheme();
  const stillShown = useStillShown();
  const userId = useOwnUserId();
  // The initializer runs on the first render only, so later renders keep the same model with its
  // lists and page numbers.
  const [model] = useState(() => new MyReelsModel(new ReelsApi(ApiService.instance)));
  const [tab, setTab] = useState(initialTab);
  // The model changes its own fields, which React does not notice; bumping this unread counter is
  // what forces the render.
  const [, changed] = useReducer((n: number) => n + 1, 0);
  useEffect(() => model.subscribe(changed), [model]);
  // The liked and stats requests read the id from the model when they are sent, so it is copied
  // over again whenever it changes.
  useEffect(() => model.setUserId(userId), [model, userId]);

  // The posts, drafts and collections load at once; LIKED and STATS wait for a tap on their labels.
  useEffect(() => {
    // After the cleanup the model's alive flag is false, and list replies that arrive late are
    // dropped without a notification.
    void model.loadAll();
    return () => model.dispose();
  }, [model]);

  // A reel shared from a page opened over the hub (the feed) shows in POSTS on the way back.
  useFreshOnReturn(() => model.posts.load(true), reelUploads);

  // Only a tap on a label starts the lazy loads; a swipe to the tab just shows it.
  const tapTab = (i: number) => {
    setTab(i);
    // An empty list is asked for again at each tap, so a failed first load can be retried from the
    // label; once it holds reels, a tap only switches the tab.
    if (i === LIKED && model.liked.items.length === 0) void model.liked.load(true);
    // Totals are kept once loaded, and loadStats itself ignores a tap while its request is
    // running.
    if (i === STATS && !model.stats) void model.loadStats();
  };

  const hooks: PostMenuHooks = { feed, edit, stillShown };

  // The elements are rebuilt on each render, which is how the tabs pick up the model's replaced
  // arrays and loading flags.
  const tabs = [
    {
      key: 'posts',
      element: (
        <ReelsGridTab
          list={model.posts}
          showDetails
          onCell={(reel) => void showPostMenu(nav, theme, model, reel, hooks)}
          testID="hub-posts"
          empty={
            <StudioEmpty
              icon={<PlayGlyph size={26} color={S.plum} />}
              title="No reels yet"
              text="Tap the + button on the Reels tab to share your first look."
            />
          }
        />
      ),
    },
    {
      key: 'drafts',
      element: (
        <DraftsTab
          model={model}
          onResume={(draft) => nav.pop({ resume_draft: draft })}
          onDelete={(draft) =>
            void (async () => {
              const sure = await openConfirm(nav, {
                title: 'Delete this draft?',
                text: 'The draft and any uploaded media will be removed.',
                cancelLabel: 'Keep',
                confirmLabel: 'Delete',
                destructive: true,
              });
              // The model reloads the drafts whether or not the server call succeeded, so the card
              // goes away through the fresh list and not through a local removal.
              if (sure) await model.deleteDraft(asText(draft.draft_key) ?? '');
            })()
          }
        />
      ),
    },
    {
      key: 'saved',
      element: (
        <SavedTab
          model={model}
          onAllSaved={() => void nav.push(<SavedReelsScreen />)}
          onCollection={(c) => void nav.push(<SavedReelsScreen collection={c} />)}
        />
      ),
    },
    {
      key: 'liked',
      element: (
        <ReelsGridTab
          list={model.liked}
          showDetails={false}
          testID="hub-liked"
          empty={
            <StudioEmpty
              icon={<HeartGlyph size={26} color={S.plum} />}
              title="No likes yet"
              text="When you double-tap a reel, it lands here."
            />
          }
        />
      ),
    },
    { key: 'stats', element: <StatsTab stats={model.stats} /> },
  ];

  return (
    <StudioFrame
      title="My Reels"
      testID="my-reels"
      actions={
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Earnings"
            testID="hub-earnings"
            hitSlop={8}
            onPress={() => {
              void haptics.lightImpact();
              void nav.push(<CreatorEarningsScreen />);
            }}
          >
            <RupeeGlyph size={22} color={theme.colors.onSurface} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sort"
            testID="hub-sort"
            hitSlop={8}
            onPress={() =>
              void (async () => {
                const sort = await openSortMenu(nav);
                // Undefined means the sheet closed without a choice, and the current order stays.
                // A key such as 'most_views' goes to the model, which asks POSTS to start again
                // from page 1.
                if (sort !== undefined) void model.chooseSort(sort);
              })()
            }
          >
            <SortGlyph size={22} color={theme.colors.onSurface} />
          </Pressable>
        </>
      }
      tabs={TABS}
      tab={tab}
      onTab={tapTab}
      tabTestID={(label) => `hub-tab-${label}`}
    >
      <VmPager testIDPrefix="hub-page" tabs={tabs} current={tab} onChange={setTab} />
    </StudioFrame>
  );
}
