/*
 * Lets the customer settle on a delivery address in a bottom sheet and hands the result back as a
 * promise. Each way out ends in a pop of the sheet: a tapped saved address or area pops its text
 * at once, the typed text waits for the confirm button, and the location button pops a request
 * instead of a text. Closing without a choice resolves to undefined, so callers must handle that
 * case. The typed text is the only state, and it stays inside the sheet until a pop carries it
 * out.
 */
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useVmTheme, withOpacity } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { VmButton, VmDivider, VmSheetHeader, VmTextField } from '@/widgets/ui';

import {
  addressIconOf,
  isDefaultAddress,
  QUICK_AREAS,
  savedAddressLabel,
  savedAddressLine,
} from '../../model/findArtist/savedAddresses';
import {
  BriefcaseGlyph,
  ChevronRightGlyph,
  CityGlyph,
  CloseGlyph,
  EditGlyph,
  HotelGlyph,
  HouseGlyph,
  LocationGlyph,
  MyLocationGlyph,
} from '../glyphs/bookingGlyphs';

/** What the customer did in the address sheet. */
export type AddressChoice = { kind: 'address'; text: string } | { kind: 'locate' };

/**
 * Handed over once, when the sheet opens; the sheet changes neither value.
 */
interface AddressSheetArgs {
  /**
   * The address in use, which the text field starts with.
   */
  current: string;
  /**
   * Raw records, read through the saved-address helpers. An empty list drops the whole saved
   * section and makes the sheet 60 points shorter.
   */
  saved: readonly JsonObject[];
}

/** The address sheet: a typed address, a saved one, a quick-select area, or "locate me". */
export function openAddressSheet(
  nav: VmNavigator,
  args: AddressSheetArgs,
): Promise<AddressChoice | undefined> {
  // The type argument ties the promise to what the sheet pops, so each pop inside must hand over
  // an AddressChoice or nothing. The built-in handle is turned off, as the sheet draws its own
  // header.
  return nav.showBottomSheet<AddressChoice>(<AddressSheet {...args} />, {
    draggable: true,
    showHandle: false,
  });
}

/**
 * The keys are the kinds addressIconOf can answer with; a new kind there needs a glyph here, or
 * the lookup further down no longer type-checks.
 */
const ICONS = { work: BriefcaseGlyph, hotel: HotelGlyph, home: HouseGlyph } as const;

/**
 * Renders the sheet's content and reports only through the navigator, not through callbacks.
 */
function AddressSheet({ current, saved }: AddressSheetArgs) {
  // Taken from context, since the navigator given to openAddressSheet is not passed down.
  const nav = useNavigator();
  const theme = useVmTheme();
  const { palette, colors: c } = theme;
  // Only the first value of current counts. Edits live here and are dropped when the sheet is
  // closed without confirming.
  const [text, setText] = useState(current);
  // For choices that need no confirming: one tap on a saved address or an area both fills the
  // field and ends the sheet.
  const apply = (chosen: string) => {
    setText(chosen);
    // The kind tells the caller that a text comes with it; the 'locate' choice carries none, so
    // the caller has to find the position itself.
    nav.pop({ kind: 'address', text: chosen });
  };
  // Runs on the text as it stands when the button is tapped, whether typed or left unchanged from
  // the opening value.
  const confirm = () => {
    // Spaces at the ends do not count: " Flat 4 " is returned as "Flat 4".
    const trimmed = text.trim();
    // A field that is empty or holds only spaces gives undefined, the same result as the close
    // button, so confirming it leaves the caller with no choice and not with a blank address.
    nav.pop(trimmed === '' ? undefined : { kind: 'address', text: trimmed });
  };

  // The scroll view's "handled" setting lets the first tap on a row or button work while the
  // keyboard is up; by default that tap would only put the keyboard away. Header and footer stand
  // outside the scroll view, so the title and the confirm button stay in place while the lists
  // scroll.
  return (
    <View style={[styles.panel, { height: saved.length > 0 ? 620 : 560 }]} testID="address-sheet">
      <VmSheetHeader />
      <View style={styles.header}>
        <LocationGlyph size={22} color={palette.rose} />
        <Text accessibilityRole="header" style={[theme.text.headlineSmall, styles.grow]}>
          Delivery Address
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => nav.pop()}
          style={[styles.close, { backgroundColor: withOpacity(palette.rose, 0.1) }]}
        >
          <CloseGlyph size={16} color={palette.plum} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <VmTextField
          accessibilityLabel="Delivery address"
          value={text}
          onChangeText={setText}
          placeholder="Flat no., Building, Street, Area…"
          leading={<EditGlyph size={18} color={palette.rose} />}
        />
        <VmButton
          kind="outlined"
          icon={<MyLocationGlyph size={18} color={palette.rose} />}
          label="Use my current location"
          onPress={() => nav.pop({ kind: 'locate' })}
        />
        {saved.length > 0 ? (
          <>
            <View style={styles.caption}>
              <Text style={theme.text.titleMedium}>Saved Addresses</Text>
              <Text
                style={[
                  theme.text.labelSmall,
                  styles.badge,
                  { color: palette.rose, backgroundColor: withOpacity(palette.rose, 0.1) },
                ]}
              >
                {String(saved.length)}
              </Text>
            </View>
            <View
              style={[styles.group, { borderColor: palette.blush, backgroundColor: c.surface }]}
            >
              {saved.map((record, i) => {
                // The row is keyed by its index, which is enough because the list is not sorted,
                // filtered or edited while the sheet is open.
                const label = savedAddressLabel(record);
                // May be empty; the row then shows the label alone and the spoken name leaves out
                // the comma and the address.
                const line = savedAddressLine(record);
                // The glyph is chosen from the label and not from the record, so a change to how
                // labels are made can change the icon too. The capital letter is needed for JSX to
                // treat it as a component.
                const Icon = ICONS[addressIconOf(label)];
                return (
                  <Fragment key={i}>
                    {i > 0 ? <VmDivider /> : null}
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`${label}${line ? `, ${line}` : ''}`}
                      onPress={() => apply(line)}
                      style={styles.savedRow}
                    >
                      <View
                        style={[
                          styles.iconBox,
                          { backgroundColor: withOpacity(palette.rose, 0.1) },
                        ]}
                      >
                        <Icon size={18} color={palette.rose} />
                      </View>
                      <View style={styles.grow}>
                        <View style={styles.caption}>
                          <Text style={theme.text.titleMedium}>{label}</Text>
                          {isDefaultAddress(record) ? (
                            <Text
                              style={[
                                theme.text.labelSmall,
                                styles.badge,
                                {
                                  color: palette.success,
                                  backgroundColor: withOpacity(palette.success, 0.1),
                                },
                              ]}
                            >
                              Default
                            </Text>
                          ) : null}
                        </View>
                        {line ? (
                          <Text numberOfLines={2} style={theme.text.bodySmall}>
                            {line}
                          </Text>
                        ) : null}
                      </View>
                      <ChevronRightGlyph size={18} color={palette.muted} />
                    </Pressable>
                  </Fragment>
                );
              })}
            </View>
          </>
        ) : null}
        <Text style={theme.text.titleMedium}>Quick Select</Text>
        <View>
          {QUICK_AREAS.map((area, i) => (
            <Fragment key={area}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={area}
                onPress={() => apply(area)}
                style={styles.quickRow}
              >
                <CityGlyph size={18} color={palette.muted} />
                <Text style={theme.text.bodyMedium}>{area}</Text>
              </Pressable>
              {i < QUICK_AREAS.length - 1 ? <VmDivider /> : null}
            </Fragment>
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <VmButton
          kind="gradient"
          label="Confirm Address"
          onPress={confirm}
          testID="confirm-address"
        />
      </View>
    </View>
  );
}

/**
 * The panel's fixed height, 620 or 560, gives way to the 92% cap on a short screen, and the scroll
 * view takes up the difference. The grow style lets the title and the row texts fill the free
 * width, which pushes the close button and the chevrons to the right edge.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: '92%' },
  body: { paddingHorizontal: 20, paddingBottom: 16, gap: 14 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { paddingHorizontal: 7, paddingVertical: 1, borderRadius: 999, overflow: 'hidden' },
  group: { borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  savedRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, gap: 2 },
  quickRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
});
