/*
 * Lets the user pick a reason from a drop-down, describe a problem with a booking and send both to
 * the API. The reason, the menu's open flag and the text are local state, and submitting reads the
 * reason and the text. A thrown request and an answer without success take the same path: a
 * refusal message with the sheet left open. An answer that reports success closes the sheet and
 * shows the done message.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOverlayBack, type VmNavigator } from '@/core/navigation';
import { ApiService } from '@/core/services/ApiService';
import { shadowStyle, useVmStyles, useVmTheme, vmFont, type VmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { haptics } from '@/platform/haptics';
import { VmText, VmTextField } from '@/widgets/ui';

import { toneColor } from '../../model/common/lookTone';
import { refusalText } from '../../model/sheets/reschedule';
import { BookingGlyph } from '../glyphs/BookingGlyph';
import { SheetBadge, SheetButton, SheetHeaderRow, SheetPanel } from './SheetParts';
import { showDone, showRefused } from './outcome';
import { useSheetRoute } from './sheetRoute';

/**
 * These are both the menu labels and the text sent to the API as the reason, so rewording an entry
 * changes what is submitted. The entries also serve as React keys and must stay distinct. The
 * first one is preselected.
 */
export const DISPUTE_REASONS = [
  'Quality concern',
  'Artist was late',
  'Service not as described',
  'Products used were different',
  'Artist behaviour concern',
  'Other',
] as const;

export const DISPUTE_RAISED = 'Dispute raised. Our team will contact you within 4 hours.';
export const DISPUTE_FAILED = 'Could not raise the dispute. Please try again.';
const RAISED_MS = 4000;

/** Opens the dispute sheet of a completed booking. */
export function openDisputeSheet(nav: VmNavigator, args: { bookingRef: string }): Promise<void> {
  return nav
    .showBottomSheet<void>(<DisputeSheet bookingRef={args.bookingRef} />, { draggable: true })
    .then(() => undefined);
}

export function DisputeSheet({ bookingRef }: { bookingRef: string }) {
  const theme = useVmTheme();
  const s = useVmStyles(themed);
  const sheet = useSheetRoute();
  const [reason, setReason] = useState<string>(DISPUTE_REASONS[0]);
  const [menuOpen, setMenuOpen] = useState(false);
  // Back closes the open reasons list, not the sheet.
  useOverlayBack(menuOpen, () => setMenuOpen(false));
  const [description, setDescription] = useState('');

  const submit = async () => {
    const text = description.trim();
    // A description made only of spaces counts as empty: the press does nothing and no request is
    // sent. Otherwise the trimmed text goes to the API, while the field keeps what was typed.
    if (text === '') return;
    const { nav } = sheet;
    let answer: JsonObject;
    try {
      answer = await ApiService.instance.raiseDispute(bookingRef, reason, text);
    } catch {
      // An empty object has no success flag, so a thrown request falls into the refusal branch
      // below: {}.success is undefined, which is not true.
      answer = {};
    }
    if (!sheet.isOpen()) return;
    // The comparison is strict, so a missing flag, the string 'true' or the number 1 would each
    // count as a refusal.
    if (answer.success !== true) {
      // The sheet stays open with the reason and the description as typed.
      showRefused(nav, theme, refusalText(answer, DISPUTE_FAILED));
      return;
    }
    // The sheet closes first, so the message is shown through the navigator taken before the
    // request.
    sheet.close();
    showDone(nav, DISPUTE_RAISED, RAISED_MS);
  };

  return (
    <SheetPanel testID="dispute-sheet">
      <SheetHeaderRow
        badge={<SheetBadge icon="warning" tint={toneColor('amber', theme.palette)} />}
        title="Raise a Dispute"
        subtitle="Our quality team reviews disputes within 4 hours."
      />
      <View>
        <Pressable
          testID="dispute-reason"
          accessibilityRole="combobox"
          accessibilityLabel={`Reason: ${reason}`}
          aria-expanded={menuOpen}
          onPress={() => setMenuOpen((open) => !open)}
          style={s.dropdown}
        >
          <VmText role="bodyMedium" style={s.dropdownText}>
            {reason}
          </VmText>
          <View style={menuOpen ? s.chevronUp : s.chevronDown}>
            <BookingGlyph name="back" size={14} color={theme.palette.muted} />
          </View>
        </Pressable>
        {menuOpen ? (
          <View style={s.menu} accessibilityRole="menu">
            {DISPUTE_REASONS.map((r) => (
              <Pressable
                key={r}
                accessibilityRole="menuitem"
                accessibilityLabel={r}
                onPress={() => {
                  void haptics.selectionClick();
                  setReason(r);
                  // Choosing a reason also shuts the menu; pressing the drop-down again shuts it
                  // with the reason unchanged.
                  setMenuOpen(false);
                }}
                style={[s.menuItem, r === reason && s.menuItemOn]}
              >
                <VmText role="bodyMedium" style={r === reason ? s.menuTextOn : s.dropdownText}>
                  {r}
                </VmText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      <VmTextField
        testID="dispute-description"
        accessibilityLabel="Description"
        placeholder="Describe the issue in detail..."
        value={description}
        onChangeText={setDescription}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        style={s.description}
      />
      <View style={s.actions}>
        <SheetButton
          label="Submit Dispute"
          gradient={theme.bookingSheets.roseGradient}
          onPress={submit}
          testID="submit-dispute"
        />
      </View>
    </SheetPanel>
  );
}

/**
 * Builds the sheet's styles from the theme. The description's equal minimum and maximum height
 * keep the field at 96 whatever is typed, and the menu's hidden overflow clips the ground of the
 * chosen row to the rounded corners.
 */
function themed(theme: VmTheme) {
  const { palette } = theme;
  return StyleSheet.create({
    dropdown: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingVertical: 14,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.blush,
      backgroundColor: palette.white,
    },
    dropdownText: { color: palette.plum },
    chevronDown: { transform: [{ rotate: '-90deg' }] },
    chevronUp: { transform: [{ rotate: '90deg' }] },
    menu: {
      marginTop: 6,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.blush,
      backgroundColor: palette.white,
      overflow: 'hidden',
      ...shadowStyle(palette.cardShadow),
    },
    menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
    menuItemOn: { backgroundColor: theme.bookingSheets.chosenGround },
    menuTextOn: { ...vmFont('body', 600), color: palette.rose },
    // Three lines show; more scroll inside the field.
    description: { borderRadius: 16, minHeight: 96, maxHeight: 96 },
    actions: { flexDirection: 'row' },
  });
}
