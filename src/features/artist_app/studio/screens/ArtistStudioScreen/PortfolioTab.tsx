/*
 * Lists an artist's portfolio photos and moves them between draft, published and removed.
 * PortfolioTab owns the loaded items and a single busy flag, and PortfolioCard draws one item and
 * reports taps through callbacks. Changes to existing items go through act, which calls the API
 * and reloads the list; adding a photo has its own flow because picking and captioning come before
 * the upload. Since busy is shared, one running change disables the buttons on every card and the
 * add button.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useScreenData, useStillShown } from '@/core/screenData';
import { PortfolioV2Api } from '@/core/services/v2/PortfolioV2Api';
import type { PortfolioV2Item } from '@/core/services/v2/PortfolioV2Models';
import { useVmStyles, vmFont, withOpacity, type VmTheme } from '@/core/theme';
import { PhotoGlyph, TrashGlyph } from '@/widgets/VmGlyphs';
import { VmText, VmRefreshControl } from '@/widgets/ui';

import { captionChange, publishedHeader, statusPill, v2Message } from '../../model/studioLogic';

import type { PickPhoto } from '../../model/pickPhoto';
import {
  confirmStudio,
  LinkButton,
  Note,
  SectionTitle,
  StudioCard,
  StudioLoadFailure,
  StudioLoading,
  StudioMessage,
  TextDialog,
  useStudioToast,
} from '../../widgets/StudioShared';

/**
 * Shown when the server refuses a status change because the item is no longer in the state this
 * screen displays. It promises a refresh, so the code that shows it must also reload.
 */
const CHANGED_ELSEWHERE = 'That item changed since this screen loaded. Refreshing.';

/**
 * Shared by adding and editing. Cancelling gives undefined while a caption left blank gives an
 * empty string, and editCaption depends on that difference: undefined means leave the caption
 * alone, and blank means the artist wants none.
 */
function askCaption(nav: ReturnType<typeof useNavigator>, initial: string | undefined) {
  return nav.showDialog<string | undefined>(
    <TextDialog
      title="Caption"
      initial={initial ?? ''}
      hint="What is this look? Leave blank for none."
      maxLength={280}
      multiline
      skipLabel="Cancel"
      skipValue={undefined}
    />,
  );
}

/** The artist's portfolio photos through draft, published and removed. */
export function PortfolioTab({ api, pickPhoto }: { api: PortfolioV2Api; pickPhoto: PickPhoto }) {
  const nav = useNavigator();
  const s = useVmStyles(themed);
  const toast = useStudioToast();
  const shown = useStillShown();
  const items = useScreenData(() => api.myItems(), []);
  const [busy, setBusy] = useState(false);

  // Runs one change to an existing item and then reloads, holding busy until the new list is in.
  // Unlike a plain failure, a refused status change also reloads, because it shows that the list
  // on screen is out of date.
  const act = async (change: () => Promise<unknown>) => {
    setBusy(true);
    try {
      await change();
      if (!shown()) return;
      await items.reload();
    } catch (e) {
      // Returning from the catch still runs the finally block, which checks shown() for itself
      // before it touches state.
      if (!shown()) return;
      const conflict = PortfolioV2Api.isIllegalTransition(e);
      toast(conflict ? CHANGED_ELSEWHERE : v2Message(e), true);
      // Without this reload the card would keep offering the same action that was just refused.
      // Other errors leave the list as it was.
      if (conflict) await items.reload();
    } finally {
      if (shown()) setBusy(false);
    }
  };

  // Picks a photo, asks for a caption, uploads, then reloads. Busy is set before the picker opens,
  // so the add button and the card actions are disabled for the whole flow and not just during the
  // upload. Each early return passes through finally, which releases them.
  const add = async () => {
    setBusy(true);
    try {
      const photo = await pickPhoto({ quality: 90, maxWidth: 2000 });
      // Backing out of the picker ends the flow with no message and no upload.
      if (photo === undefined || !shown()) return;
      // A cancelled caption doesn't cancel the photo: the upload goes ahead with an undefined
      // caption, which can be filled in later from the card.
      const caption = await askCaption(nav, undefined);
      if (!shown()) return;
      await api.addItem(photo.bytes, caption, photo.path);
      if (!shown()) return;
      toast('Added as a draft. Publish it when you are happy.');
      await items.reload();
    } catch (e) {
      if (shown()) toast(v2Message(e), true);
    } finally {
      if (shown()) setBusy(false);
    }
  };

  // Sends a request only when the caption really differs. Busy stays false while the dialog is
  // open, since act sets it once there is something to send.
  const editCaption = async (item: PortfolioV2Item) => {
    const typed = await askCaption(nav, item.caption);
    if (typed === undefined || !shown()) return;
    const change = captionChange(item, typed);
    // An undefined change means the typed text leaves nothing to update, so both the request and
    // the reload are skipped.
    if (change === undefined) return;
    await act(() => api.updateItem(item.itemId, change));
  };

  // Removal can't be undone, so it asks first and the text points to unpublishing as the
  // reversible choice. Publishing and unpublishing go straight to act without a question.
  const remove = async (item: PortfolioV2Item) => {
    const yes = await confirmStudio(nav, {
      title: 'Remove this photo?',
      body: 'It disappears from your portfolio and cannot be brought back — not by you and not by the VeloMora team. If you only want to hide it from customers for now, unpublish it instead.',
      confirm: 'Remove for good',
    });
    if (!yes || !shown()) return;
    await act(() => api.removeItem(item.itemId));
  };

  if (items.loading) {
    return <StudioLoading />;
  }
  if (items.error !== undefined || items.data === undefined) {
    return (
      <StudioLoadFailure
        title="We could not load your portfolio"
        error={items.error}
        onRetry={items.reload}
      />
    );
  }
  // Removed items can still be present in the loaded list, so they are filtered out here before
  // the cards are drawn.
  const visible = items.data.filter((i) => !i.isRemoved);
  // Worked out from the full list and not the filtered one. An undefined header also selects the
  // empty-portfolio message in place of the cards.
  const header = publishedHeader(items.data);
  return (
    <View style={s.fill}>
      <ScrollView
        contentContainerStyle={s.list}
        refreshControl={
          <VmRefreshControl
            refreshing={false}
            onRefresh={items.reload}
            tintColor={s.theme.palette.rose}
            colors={[s.theme.palette.rose]}
          />
        }
      >
        {header !== undefined ? (
          <>
            <SectionTitle title={header} />
            <Note text="Only published photos are visible to customers. Drafts are yours alone." />
            {visible.map((item) => (
              <PortfolioCard
                key={item.itemId}
                item={item}
                busy={busy}
                onPublish={() => void act(() => api.publishItem(item.itemId))}
                onUnpublish={() => void act(() => api.unpublishItem(item.itemId))}
                onCaption={() => void editCaption(item)}
                onRemove={() => void remove(item)}
              />
            ))}
          </>
        ) : (
          <StudioMessage
            icon={<PhotoGlyph size={40} color={s.theme.palette.muted} />}
            title="Nothing here yet"
            body="Your portfolio is empty. Add a few photos of work you are proud of — customers see the published ones on your profile."
          />
        )}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add photo"
        aria-disabled={busy}
        disabled={busy}
        onPress={() => void add()}
        style={[s.fab, busy ? s.fabBusy : null]}
        testID="portfolio-add"
      >
        <PhotoGlyph size={20} color={s.theme.palette.white} filled />
        <VmText role="labelLarge">Add photo</VmText>
      </Pressable>
    </View>
  );
}

/**
 * Draws one photo with its status pill, caption and actions. It calls no API itself: the item's
 * canPublish, canUnpublish and canRemove flags decide which buttons appear, and busy from the
 * parent disables them. Captions can be edited in every state shown.
 */
function PortfolioCard({
  item,
  busy,
  onPublish,
  onUnpublish,
  onCaption,
  onRemove,
}: {
  item: PortfolioV2Item;
  busy: boolean;
  onPublish: () => void;
  onUnpublish: () => void;
  onCaption: () => void;
  onRemove: () => void;
}) {
  const s = useVmStyles(themed);
  // Kept per card, so one image that fails to load is replaced by text without affecting its
  // neighbours. An empty URL is handled separately, with its own wording and no load attempt.
  const [broken, setBroken] = useState(false);
  const pill = statusPill(item.status);
  const p = s.theme.palette;
  // Turns the pill's tone into a palette colour. The same colour is used solid for the text and at
  // 0.14 opacity for the background. A new tone needs an entry here as well.
  const pillColor = { green: p.success, gold: p.gold, muted: p.muted }[pill.tone];
  // A missing caption and an empty one are treated alike from here on: both show a muted "No
  // caption".
  const caption = item.caption ?? '';
  return (
    <StudioCard padded={false} testID={`portfolio-${item.itemId}`}>
      <View style={s.picture}>
        {item.mediaUrl === '' || broken ? (
          <VmText role="bodySmall">
            {item.mediaUrl === '' ? 'Preview unavailable' : 'Could not load this image'}
          </VmText>
        ) : (
          <Image
            source={{ uri: item.mediaUrl }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onError={() => setBroken(true)}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <View style={s.info}>
        <View style={[s.pill, { backgroundColor: withOpacity(pillColor, 0.14) }]}>
          <VmText style={[s.pillText, { color: pillColor }]}>{pill.text}</VmText>
        </View>
        <VmText
          style={[s.caption, caption === '' ? s.muted : null]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {caption === '' ? 'No caption' : caption}
        </VmText>
      </View>
      <View style={s.actions}>
        {item.canPublish ? (
          <LinkButton label="Publish" tone={p.success} disabled={busy} onPress={onPublish} />
        ) : null}
        {item.canUnpublish ? (
          <LinkButton label="Unpublish" tone={p.plum} disabled={busy} onPress={onUnpublish} />
        ) : null}
        <LinkButton label="Caption" tone={p.muted} disabled={busy} onPress={onCaption} />
        <View style={s.fill} />
        {item.canRemove ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove permanently"
            aria-disabled={busy}
            disabled={busy}
            onPress={onRemove}
            hitSlop={8}
            style={busy ? s.dim : null}
          >
            <TrashGlyph size={20} color={p.error} />
          </Pressable>
        ) : null}
      </View>
    </StudioCard>
  );
}

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the floating add button,
 * which sits 16 from the bottom edge, and flexGrow lets the empty message use the full height. The
 * fill style has two jobs: it is the tab's root, and in a card's action row it is an empty spacer
 * that pushes the bin to the far end.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    fill: { flex: 1, justifyContent: 'center' },
    list: { paddingBottom: 96, flexGrow: 1 },
    fab: {
      position: 'absolute',
      right: 16,
      bottom: 16,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 18,
      paddingVertical: 12,
      borderRadius: 999,
      backgroundColor: t.palette.plum,
    },
    fabBusy: { backgroundColor: t.palette.muted },
    picture: {
      aspectRatio: 4 / 3,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: t.palette.cream,
      borderTopLeftRadius: 14,
      borderTopRightRadius: 14,
      overflow: 'hidden',
    },
    info: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 14,
      paddingTop: 10,
    },
    pill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999 },
    pillText: { ...vmFont('body', 600), fontSize: t.studio.type.pill },
    caption: {
      flex: 1,
      ...vmFont('body', 400),
      fontSize: t.studio.type.caption,
      color: t.palette.plum,
    },
    muted: { color: t.palette.muted },
    actions: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 14 },
    dim: { opacity: 0.4 },
  }),
});
