/*
 * Opens a bottom sheet where the artist ticks add-ons, sees the booking's extra total and their
 * own cut, and sends the choice through `propose`. The ticked ids are the only stored choice; the
 * totals are worked out from them on each render. A send that reaches the customer swaps the list
 * for a success view, whose "Done" closes the sheet with true. A send that fails leaves the list
 * and its ticks in place and shows a snack bar, so the artist can try again.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator, useSheetScrollHandoff, type VmNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { shadowStyle, useVmStyles, withOpacity, type VmTheme } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { VmButton, VmSheetHeader, VmText } from '@/widgets/ui';
import { CheckCircleGlyph } from '@/widgets/VmGlyphs';

import { EmptyCircleGlyph, SendGlyph } from '../../../widgets/JobGlyphs';

import {
  ADDON_ARTIST_SHARE,
  ADDONS,
  addonLine,
  addonTotals,
  toggleAddon,
  wholeRupees,
  type AddonProposal,
} from './addons';

/**
 * Shown for both kinds of failure, an answer of false and a rejected promise; the artist sees no
 * difference between them.
 */
const FAILED = "Couldn't send the proposal. Try again.";

/**
 * Lets the artist pick add-ons to suggest; resolves with true when closed with "Done" after the
 * proposal reached the customer, and with nothing when dismissed.
 */
export function showAddonUpsell(
  nav: VmNavigator,
  args: { propose: AddonProposal },
): Promise<true | undefined> {
  // The tap feedback belongs to opening the sheet, so callers need not add their own; it is not
  // awaited and does not delay the sheet.
  void haptics.selectionClick();
  // The type argument fixes the value a close can carry: `true` from "Done", otherwise undefined.
  // The sheet therefore has to pop with `true` and nothing else.
  return nav.showBottomSheet<true>(<AddonUpsellSheet propose={args.propose} />, {
    draggable: true,
    size: { initial: 0.7, min: 0.5, max: 0.9 },
    // The sheet's header draws the grab bar.
    showHandle: false,
  });
}

/**
 * Lives as long as the open sheet, so ticks and the sent view start afresh at the next opening.
 */
function AddonUpsellSheet({ propose }: { propose: AddonProposal }) {
  const nav = useNavigator();
  // Asked after the wait in `send`, because the artist may dismiss the sheet while the proposal is
  // still on its way.
  const stillShown = useStillShown();
  const s = useVmStyles(themed);
  // Spread onto the list below, so that its scrolling and the dragging of the sheet can work
  // together.
  const handoff = useSheetScrollHandoff();
  // Ids in the order they were ticked, not in the order of `ADDONS`; `propose` receives them in
  // this order.
  const [chosen, setChosen] = useState<string[]>([]);
  // Drives what is drawn: the spinner, the busy flag and the disabled button. The guard against a
  // double send is the ref below.
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  // A ref changes at once, while `sending` is seen only after the next render. Two presses handled
  // before that render would both find `sending` false, but the second already finds this true.
  const sendingRef = useRef(false);
  // For `under_eye` and `lash_lift` the total is 250 + 500 = 750 and the cut 750 × 0.7 = 525. The
  // cut is left unrounded here; `wholeRupees` rounds it where it is shown.
  const { total, yourCut } = addonTotals(chosen);

  // Sends the ticked ids once and turns every outcome into either the success view or the snack
  // bar. It catches a rejection of `propose` itself, which is why the button can call it without
  // awaiting it.
  const send = async () => {
    // Has to come before the first await and before the ref is set: an empty choice must leave the
    // ref false, or later sends would be blocked.
    if (chosen.length === 0 || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    void haptics.mediumImpact();
    let reached = false;
    try {
      // Passes a copy, so a `propose` that alters its array cannot alter the state behind the
      // ticks. Only a strict true counts as having reached the customer.
      reached = (await propose([...chosen])) === true;
    } catch {
      reached = false;
    }
    // Once the sheet is gone there is nothing to update, and a snack bar would appear over some
    // other screen. The proposal itself is not called back; only its outcome goes unshown.
    if (!stillShown()) return;
    // Released after failure as well as success, otherwise the artist's second try would be
    // ignored.
    sendingRef.current = false;
    setSending(false);
    setSent(reached);
    // `chosen` is not touched on failure, so the ticks are still there for another press.
    if (!reached) nav.showSnackBar(FAILED, { background: s.theme.palette.plum });
  };

  // Comes after all the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (sent) {
    return (
      <View style={s.success}>
        <View style={s.successDisc}>
          <SendGlyph size={30} color={s.theme.palette.white} />
        </View>
        <VmText role="headlineSmall">Sent to the customer</VmText>
        <VmText role="bodyMedium" tone="onSurfaceVariant" style={s.centred}>
          {`They'll approve it in their app. Once approved, +₹${wholeRupees(total)} is added to this booking and your earnings.`}
        </VmText>
        <VmButton label="Done" onPress={() => nav.pop(true)} style={s.full} />
      </View>
    );
  }

  // The button is disabled in both cases, but it is faded only when nothing is ticked; during a
  // send it keeps its full colour behind the spinner.
  const canSend = chosen.length > 0 && !sending;
  return (
    <View style={s.fill}>
      <VmSheetHeader title="Offer an add-on" />
      <VmText role="bodyMedium" tone="onSurfaceVariant" style={s.intro}>
        Select what to suggest. The customer approves it in their app before anything is charged.
      </VmText>
      <ScrollView contentContainerStyle={s.list} {...handoff}>
        {ADDONS.map((addon) => {
          const on = chosen.includes(addon.id);
          return (
            <Pressable
              key={addon.id}
              accessibilityRole="checkbox"
              accessibilityLabel={addon.name}
              aria-checked={on}
              onPress={() => {
                void haptics.selectionClick();
                // The updater form works on the latest list, so two quick taps before a render
                // both count instead of the second overwriting the first.
                setChosen((c) => toggleAddon(c, addon.id));
              }}
              style={[s.card, on ? s.cardOn : null]}
            >
              {on ? (
                <CheckCircleGlyph size={24} color={s.theme.palette.rose} />
              ) : (
                <EmptyCircleGlyph size={24} color={s.theme.colors.outline} />
              )}
              <View style={s.grow}>
                <VmText role="titleMedium">{addon.name}</VmText>
                <VmText role="bodySmall">{addonLine(addon)}</VmText>
              </View>
              <View style={s.price}>
                <VmText role="titleMedium">{`₹${wholeRupees(addon.price)}`}</VmText>
                <VmText role="labelMedium" style={s.green}>
                  {`you +₹${wholeRupees(addon.price * ADDON_ARTIST_SHARE)}`}
                </VmText>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={s.footer}>
        <View style={s.grow}>
          <VmText role="titleLarge">{`+₹${wholeRupees(total)} to booking`}</VmText>
          <VmText role="labelMedium" style={s.green}>
            {`you keep ₹${wholeRupees(yourCut)}`}
          </VmText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send to customer"
          aria-disabled={!canSend}
          aria-busy={sending}
          disabled={!canSend}
          onPress={() => void send()}
          style={[s.send, !canSend && !sending ? s.sendOff : null]}
        >
          {sending ? (
            <ActivityIndicator size="small" color={s.theme.palette.white} />
          ) : (
            <VmText role="labelLarge">Send to customer</VmText>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The theme is returned along with the styles because the glyphs, the spinner and the snack bar
 * need bare colours.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    fill: { flex: 1 },
    intro: { paddingHorizontal: 20, marginBottom: 8 },
    list: { paddingHorizontal: 20, gap: 10, paddingBottom: 12 },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      borderRadius: 16,
      backgroundColor: t.palette.white,
      borderWidth: 1,
      borderColor: t.palette.blush,
    },
    cardOn: { borderWidth: 2, borderColor: t.palette.rose },
    grow: { flex: 1 },
    price: { alignItems: 'flex-end' },
    green: { color: t.palette.success },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 20,
      paddingVertical: 14,
      borderTopWidth: 1,
      borderTopColor: t.palette.blush,
      backgroundColor: t.palette.white,
    },
    send: {
      minWidth: 150,
      height: 48,
      borderRadius: 24,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 18,
      backgroundColor: t.palette.rose,
      ...shadowStyle(t.palette.roseShadow),
    },
    sendOff: { backgroundColor: withOpacity(t.palette.rose, 0.35), boxShadow: undefined },
    success: { alignItems: 'center', gap: 12, padding: 24 },
    successDisc: {
      width: 72,
      height: 72,
      borderRadius: 36,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: t.palette.success,
    },
    centred: { textAlign: 'center' },
    full: { alignSelf: 'stretch' },
  }),
});
