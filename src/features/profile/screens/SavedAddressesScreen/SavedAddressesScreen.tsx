/*
 * Shows the customer's saved addresses and runs the steps behind each card: open the sheet,
 * confirm and delete, or change the default. The records live in the app state, not here; the
 * screen loads them on mount, turns them into display views and reloads after a change. What is
 * drawn depends on the load: a spinner first, then either an invitation to add an address or the
 * list. Work that continues after a wait checks that the screen is still shown before it asks for
 * more or shows a message.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator } from '@/core/navigation';
import { useApp, useAppStateHolders } from '@/core/providers/AppStateRoot';
import { useScreenData, useStillShown } from '@/core/screenData';
import { appGeocodeDeps } from '@/core/services/geo/reversePlaceLookup';
import { useVmTheme, VmCurves, vmFont, withOpacity } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { deviceLocation } from '@/platform/location';
import { openConfirm, VmButton, VmList, VmText } from '@/widgets/ui';

import { readAddress, type AddressView } from '../../model/addresses/addresses';
import { geocodeAddress } from '../../model/addresses/addressGeocode';
import { MoneyPageHeader } from '../../widgets/MoneyPageHeader';
import { PopIn } from '../../widgets/PopIn';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';
import { StaggeredEntrance } from '../../widgets/StaggeredEntrance';
import { AddressCard } from './AddressCard';
import { openAddressSheet, type AddressSheetDeps } from './AddressSheet';

/**
 * Builds the geocoder's dependencies once and closes over them, so each look-up from the sheet
 * reuses the same set.
 */
function appSheetDeps(): AddressSheetDeps {
  const deps = appGeocodeDeps();
  return { location: deviceLocation, geocode: (lat, lng) => geocodeAddress(deps, lat, lng) };
}

/** The customer's address book, held by `AppProvider`: add, edit, remove, and the default. */
export function SavedAddressesScreen({ sheetDeps }: { sheetDeps?: AddressSheetDeps } = {}) {
  const app = useApp();
  const holders = useAppStateHolders();
  const nav = useNavigator();
  const stillShown = useStillShown();
  const { palette } = useVmTheme();
  // Fixed for the life of the screen: the real location and geocoder are built only when none were
  // passed in, and a later change of the prop has no effect.
  const [deps] = useState(() => sheetDeps ?? appSheetDeps());
  const [fade] = useState(() => new Animated.Value(0));
  // Supplies only the loading state and `reload`; the addresses themselves are read from
  // `app.addresses` below.
  const list = useScreenData(() => holders.app.loadAddresses(), []);
  const { reload } = list;

  // Fades the body in once after mounting, and stops the animation if the screen goes away within
  // the 400 ms.
  useEffect(() => {
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: 400,
      easing: VmCurves.easeOut,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fade]);

  const records = app.addresses;
  // Recomputed only when the record array changes, so other renders hand the cards the same view
  // objects.
  const addresses = useMemo(() => records.map(readAddress), [records]);

  // Opens the sheet for a new address when called without an argument, otherwise for the given
  // one.
  const openSheet = async (editing?: AddressView) => {
    void haptics.mediumImpact();
    // The sheet edits the raw record, so the view is traced back to it. Ids are compared after
    // `readAddress` on both sides, which keeps them in the same form.
    const record = editing && records.find((r) => readAddress(r).id === editing.id);
    // Reloads only after a save; closing the sheet without one costs no request.
    if (await openAddressSheet(nav, { ...deps, editing: record ?? undefined })) await reload();
  };
  // Reloads whatever the outcome, so the badge follows the loaded list and is not moved ahead of
  // the server.
  const setDefault = useCallback(
    async (a: AddressView) => {
      void haptics.selectionClick();
      await holders.app.setDefaultAddress(a.id);
      await reload();
    },
    [holders, reload],
  );
  // Shared by the swipe and the bin button. It settles only when the whole step is over, whether
  // declined, failed or done, which is what the card's `onRemove` promises the swipe.
  const remove = useCallback(
    async (a: AddressView) => {
      const yes = await openConfirm(nav, {
        title: 'Remove Address?',
        text: 'This address will be permanently removed.',
        confirmLabel: 'Remove',
        destructive: true,
      });
      // Nothing is sent without a yes, nor when the screen was left while the question was open.
      if (!yes || !stillShown()) return;
      const removed = await holders.app.deleteAddress(a.id);
      // Runs even if the delete failed, so the list matches the server in both cases; the message
      // below needs a real removal.
      await reload();
      if (removed && stillShown()) nav.showSnackBar('Address removed');
    },
    [holders, nav, reload, stillShown],
  );

  // Loading is tested before emptiness, otherwise "No saved addresses" would show briefly before
  // the first answer.
  let body;
  if (list.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="addresses-loading" color={palette.rose} />
      </View>
    );
  } else if (addresses.length === 0) {
    body = (
      <View style={styles.centre}>
        <PopIn from={0.8} durationMs={600}>
          <View style={[styles.emptyIcon, { backgroundColor: withOpacity(palette.rose, 0.1) }]}>
            <ProfileGlyph name="locationOff" size={44} color={palette.rose} />
          </View>
        </PopIn>
        <VmText role="headlineSmall">No saved addresses</VmText>
        <VmText role="bodyMedium" tone="onSurfaceVariant" style={styles.centred}>
          {'Add your home, work or any\nfrequent address for quick booking.'}
        </VmText>
        <VmButton
          testID="add-first-address"
          label="Add First Address"
          onPress={() => void openSheet()}
        />
      </View>
    );
  } else {
    // Keyed by address id, so a card keeps its identity when another one is removed or the order
    // changes.
    body = (
      <VmList
        testID="addresses-list"
        data={addresses}
        keyOf={(a) => String(a.id)}
        contentContainerStyle={styles.list}
        onRefresh={reload}
        renderItem={(a, index) => (
          <StaggeredEntrance index={index} stepMs={60} durationMs={350} share={0.08}>
            <AddressCard
              address={a}
              onSetDefault={(x) => void setDefault(x)}
              onEdit={(x) => void openSheet(x)}
              onRemove={remove}
            />
          </StaggeredEntrance>
        )}
      />
    );
  }

  // The header's Add button needs a loaded, non-empty list, while the bottom button needs only the
  // load to be over, so adding is possible from an empty list too.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: palette.cream }]}
      edges={['top', 'bottom']}
    >
      <MoneyPageHeader
        title="Saved Addresses"
        subtitle="Manage your delivery locations"
        trailing={
          !list.loading && addresses.length > 0 ? (
            <Pressable
              testID="add-address"
              accessibilityRole="button"
              onPress={() => void openSheet()}
              style={[styles.add, { backgroundColor: withOpacity(palette.rose, 0.12) }]}
            >
              <ProfileGlyph name="plus" size={16} color={palette.rose} />
              <VmText role="labelMedium" style={[{ color: palette.rose }, vmFont('body', 600)]}>
                Add
              </VmText>
            </Pressable>
          ) : null
        }
      />
      <Animated.View style={[styles.page, { opacity: fade }]}>{body}</Animated.View>
      {!list.loading ? (
        <View style={styles.bottom}>
          <VmButton
            testID="add-new-address"
            label="Add New Address"
            onPress={() => void openSheet()}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * `page` serves both the outer area and the fading body; its flex lets the body fill the space
 * between the header and the bottom button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  centred: { textAlign: 'center' },
  emptyIcon: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
  },
  bottom: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
});
