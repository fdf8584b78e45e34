/*
 * Shows the action menu for one of the creator's reels and carries out the chosen action.
 * showPostMenu opens the bottom sheet and waits; the sheet pops itself with the key of the pressed
 * row, and that key selects a branch of the switch. Changes to the reel go through the model or
 * the edit page, while the rest are navigation or the clipboard. Because the hub may be gone after
 * a wait, stillShown is asked again before its feedback is shown.
 */
import type { ComponentType, ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { ApiService } from '@/core/services/ApiService';
import { useVmTheme, vmFont, type VmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { openConfirm } from '@/widgets/ui';

import { reelPageLink } from '../../model/shareLinks';
import { isPinnedReel } from '../../model/studioCounts';
import {
  ChartGlyph,
  EditGlyph,
  ImageGlyph,
  LinkGlyph,
  PlayGlyph,
  PushPinGlyph,
  TrashGlyph,
  type ReelGlyphProps,
} from '../../widgets/art/glyphs';
import { studioType } from '../../widgets/art/tones';

import { openReelEdit } from '../ReelEditScreen';

import { openMiniAnalytics } from './MiniAnalyticsSheet';
import type { MyReelsModel } from './myReelsModel';

/**
 * These keys are the row identities, the suffix of the row test IDs, the result of the sheet and
 * the cases in showPostMenu, so a new action needs a row and a case as well.
 */
export type PostAction = 'view' | 'edit' | 'cover' | 'pin' | 'analytics' | 'share' | 'delete';

interface ActionRow {
  key: PostAction;
  label: string;
  icon: ComponentType<ReelGlyphProps>;
  filled?: boolean;
  destructive?: boolean;
}

/**
 * Builds the rows anew from the reel, because the pin row depends on its state: a pinned reel gets
 * the unpin label and a filled icon. Both states share the key 'pin', since togglePin decides the
 * direction.
 */
function actionsFor(reel: JsonObject): ActionRow[] {
  const pinned = isPinnedReel(reel);
  return [
    { key: 'view', label: 'Open in feed', icon: PlayGlyph },
    { key: 'edit', label: 'Edit caption & tags', icon: EditGlyph },
    { key: 'cover', label: 'Change cover image', icon: ImageGlyph },
    {
      key: 'pin',
      label: pinned ? 'Unpin from profile' : 'Pin to profile',
      icon: PushPinGlyph,
      filled: pinned,
    },
    { key: 'analytics', label: 'View analytics', icon: ChartGlyph },
    { key: 'share', label: 'Share link', icon: LinkGlyph },
    { key: 'delete', label: 'Delete reel', icon: TrashGlyph, destructive: true },
  ];
}

export function openPostActions(
  nav: VmNavigator,
  args: { reel: JsonObject },
): Promise<PostAction | undefined> {
  // The promise carries the value PostActionSheet hands to nav.pop. An undefined result means no
  // row was chosen, and showPostMenu then does nothing.
  return nav.showBottomSheet<PostAction>(<PostActionSheet reel={args.reel} />, {
    draggable: true,
  });
}

function PostActionSheet({ reel }: { reel: JsonObject }) {
  const nav = useNavigator();
  const theme = useVmTheme();
  return (
    <View style={styles.sheet} testID="post-actions">
      {actionsFor(reel).map(({ key, label, icon: Icon, filled, destructive }) => {
        const colour = destructive ? theme.colors.error : theme.colors.onSurface;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            testID={`post-action-${key}`}
            style={styles.row}
            onPress={() => {
              void haptics.selectionClick();
              // Closing with the key is what settles the promise in openPostActions; the sheet
              // itself performs no action.
              nav.pop(key);
            }}
          >
            <Icon size={20} color={colour} filled={filled} />
            <Text style={[styles.label, { color: colour }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface PostMenuHooks {
  /** In place of the edit page at its caption or cover; resolves true when it saved. */
  edit?: (reel: JsonObject, section: 'caption' | 'cover') => Promise<boolean>;
  /** The reels feed as a fresh page (handed in by the opener: the feed itself opens this hub). */
  feed: () => ReactElement;
  /**
   * Tells whether the opener is still on screen. It is a function rather than a boolean because
   * the answer can change during each await.
   */
  stillShown: () => boolean;
}

/** A tap or long press on one of the creator's reels: the menu, then what was chosen. */
export async function showPostMenu(
  nav: VmNavigator,
  theme: VmTheme,
  model: MyReelsModel,
  reel: JsonObject,
  hooks: PostMenuHooks,
): Promise<void> {
  void haptics.lightImpact();
  const action = await openPostActions(nav, { reel });
  if (action === undefined || !hooks.stillShown()) return;
  // A reel without an id yields an empty string here, not the text 'undefined'.
  const id = String(reel.id ?? '');
  switch (action) {
    case 'pin': {
      const outcome = await model.togglePin(id);
      // The toggle has already been made at this point; leaving early just skips the message.
      if (!hooks.stillShown()) return;
      // An outcome other than pinned, unpinned or limit passes through without a message from
      // here.
      if (outcome === 'pinned' || outcome === 'unpinned') {
        nav.showSnackBar(outcome === 'pinned' ? 'Pinned to your profile' : 'Unpinned', {
          background: theme.palette.success,
        });
      } else if (outcome === 'limit') {
        nav.showSnackBar('You can pin at most 3 reels — unpin one first');
      }
      return;
    }
    case 'edit':
    case 'cover': {
      const section = action === 'edit' ? 'caption' : 'cover';
      // The hook replaces the edit page when the opener supplies one. openReelEdit may resolve
      // undefined or false, so the comparison with true reduces both to "not saved".
      const saved = hooks.edit
        ? await hooks.edit(reel, section)
        : (await openReelEdit(nav, { reel, section })) === true;
      // Reloads the posts after a real save, so the hub does not go on showing the old caption or
      // cover. Closing the editor without saving costs no request.
      if (saved && hooks.stillShown()) void model.posts.load(true);
      return;
    }
    case 'analytics':
      void openMiniAnalytics(nav, { reel, api: ApiService.instance });
      return;
    case 'view':
      // The feed is built at this moment by the hook and not awaited, so the menu call ends while
      // the feed is still open.
      void nav.push(hooks.feed());
      return;
    case 'share': {
      // The message waits for the copy to finish, so a rejected copy never reports success.
      await clipboard.copyText(reelPageLink(id));
      if (hooks.stillShown()) nav.showSnackBar('Link copied to clipboard');
      return;
    }
    case 'delete': {
      const sure = await openConfirm(nav, {
        title: 'Delete this reel?',
        text: 'This will permanently remove the reel from VeloMora. All likes, comments and views will be lost. This cannot be undone.',
        cancelLabel: 'Keep',
        confirmLabel: 'Delete',
        destructive: true,
      });
      // Dismissing the dialog without an answer counts as Keep, since any falsy result stops here
      // before the model is called.
      if (!sure) return;
      // The deletion is awaited first, and its message needs both a truthy result and a hub that
      // is still on screen.
      if ((await model.deleteReel(id)) && hooks.stillShown()) nav.showSnackBar('Reel deleted');
      return;
    }
  }
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 12, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
  label: { fontSize: studioType.body, ...vmFont('body', 500) },
});
