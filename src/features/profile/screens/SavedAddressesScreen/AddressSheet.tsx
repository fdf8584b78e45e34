/*
 * Shows the bottom sheet in which an address is typed or located, then saved as a new address or
 * as a change to an existing one. `openAddressSheet` opens it and turns its result into a boolean,
 * so the caller knows whether to reload. Typed text, the chosen label and a located address all
 * flow into one form state, from which `save` builds the request body. Location and saving share
 * one error text, and both check that the sheet is still shown after waiting before they touch its
 * state. A failure leaves the sheet open with the form as it was.
 */
import { useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useAppStateHolders } from '@/core/providers/AppStateRoot';
import { useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { foundIn, UnkeyedSend } from '@/core/services/unkeyedSend';
import { useVmTheme, vmFont, withOpacity } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { haptics } from '@/platform/haptics';
import type { DeviceLocation } from '@/platform/location';
import { VmButton, VmText, VmTextField } from '@/widgets/ui';

import {
  ADDRESS_LABELS,
  ADDRESS_TOO_SHORT,
  addressBody,
  holdsAddedAddress,
  labelTitle,
  pincodeInput,
  readAddress,
  startingForm,
  type AddressForm,
  type AddressLabel,
} from '../../model/addresses/addresses';
import type { GeocodedAddress } from '../../model/addresses/addressGeocode';
import { locateAddress, withLocatedAddress } from '../../model/addresses/locateAddress';
import { ProfileGlyph, type ProfileGlyphName } from '../../widgets/ProfileGlyph';

/**
 * Passed in rather than imported, so a test can supply a fixed position and its own geocoder.
 * `geocode` resolves to undefined when it has no address for the point.
 */
export interface AddressSheetDeps {
  location: DeviceLocation;
  geocode: (lat: number, lng: number) => Promise<GeocodedAddress | undefined>;
}

/**
 * `editing` is the raw record, not the display view, because both `startingForm` and `addressBody`
 * work from it.
 */
interface AddressSheetArgs extends AddressSheetDeps {
  /** The address being edited; absent when adding one. */
  editing?: JsonObject;
}

/** Adds or edits an address; resolves true once a save succeeded. */
export async function openAddressSheet(nav: VmNavigator, args: AddressSheetArgs): Promise<boolean> {
  // Only the `nav.pop(true)` in `save` gives true. Closing the sheet in another way counts as not
  // saved, so the caller has one plain boolean to test.
  return (
    (await nav.showBottomSheet<boolean>(<AddressSheet {...args} />, { draggable: true })) === true
  );
}

const SAVE_FAILED = 'Could not save address. Please try again.';
/**
 * Typed as a full record over `AddressLabel`, so adding a label fails to compile until it has a
 * glyph here.
 */
const LABEL_ICONS: Record<AddressLabel, ProfileGlyphName> = {
  home: 'house',
  work: 'briefcase',
  other: 'pin',
};

/**
 * A caption above a text field. All other props, `testID` included, go to `VmTextField` and not to
 * the wrapper, so a test finds the input itself by its id.
 */
function Field({ caption, ...rest }: { caption: string } & ComponentProps<typeof VmTextField>) {
  return (
    <View style={styles.field}>
      <VmText role="labelMedium" style={vmFont('body', 600)}>
        {caption}
      </VmText>
      <VmTextField {...rest} />
    </View>
  );
}

function AddressSheet({ editing, location, geocode }: AddressSheetArgs) {
  const nav = useNavigator();
  const holders = useAppStateHolders();
  // Asked after each wait in `locateHere` and `save`, since the sheet can be dragged away while a
  // request is running.
  const stillShown = useStillShown();
  const { palette } = useVmTheme();
  // Decides the wording and, in `save`, whether the body goes to the update call or through `add`.
  const isEdit = editing !== undefined;
  // The initialiser runs once, so a later render with another `editing` does not overwrite what
  // was typed. A label with no chip of its own falls back: a record with type `hotel` opens with
  // `home` checked, and saving it sends `home`.
  const [form, setForm] = useState<AddressForm>(() => startingForm(editing));
  const [saving, setSaving] = useState(false);
  // Blocks only the location button. The fields stay editable meanwhile, which is why the located
  // address is merged through an updater.
  const [locating, setLocating] = useState(false);
  // An empty string means no error. A new location or save attempt clears it, except that a
  // too-short address replaces it at once.
  const [error, setError] = useState('');
  // Merges the patch over the latest form rather than the one from this render, so two changes
  // made before the next render both survive.
  const set = (patch: Partial<AddressForm>) => setForm((f) => ({ ...f, ...patch }));
  // Held in state so that pressing save again after a failure goes through the same instance as
  // the first attempt.
  const [adder] = useState(() => new UnkeyedSend());
  // The addresses held when the sheet opened; one added after a lost answer is not among them.
  const [known] = useState(() => holders.app.addresses.map((a) => readAddress(a).id));

  // Finds the position and its address, then fills the form. On failure only the message changes;
  // the typed fields are left alone.
  const locateHere = async () => {
    void haptics.mediumImpact();
    setLocating(true);
    setError('');
    const outcome = await locateAddress(location, geocode);
    if (!stillShown()) return;
    setLocating(false);
    if (outcome.kind === 'failed') {
      setError(outcome.message);
      return;
    }
    // Uses the form as it is when the answer arrives, so text typed during the search is what
    // `withLocatedAddress` starts from.
    setForm((f) => withLocatedAddress(f, outcome.address));
    void haptics.lightImpact();
  };

  // Sends a new address without creating it twice when the answer is lost. `runMap` gets the body
  // as text, the send itself, and a look-up that checks whether the address was stored after all.
  const add = async (body: JsonObject) => {
    const answer = await adder.runMap(
      JSON.stringify(body),
      () => ApiService.instance.addAddress(body),
      async () => {
        // Reads the list from the server, because the one held by the app dates from before the
        // add. With ids 1 and 2 known, a matching record with id 3 is taken as the added one.
        const read = await ApiService.instance.getAddresses();
        return foundIn(read, (r) => holdsAddedAddress(r, known, body));
      },
    );
    // Anything but an exact `true` counts as a failure, so the sheet stays open with its values.
    if (answer.success !== true) return false;
    // Awaited before returning, so the sheet closes only after the held list has been loaded
    // again.
    await holders.app.loadAddresses();
    return true;
  };

  // Checks the form, sends it, and closes the sheet only on success.
  const save = async () => {
    const body = addressBody(form, editing);
    // No body means the address is too short. Returning before `setSaving` means nothing is sent
    // and the button does not turn busy.
    if (body === undefined) {
      setError(ADDRESS_TOO_SHORT);
      return;
    }
    setSaving(true);
    setError('');
    // An edit sets fields and may be sent again; an add whose answer was lost is looked for
    // among the addresses first.
    const saved = isEdit ? await holders.app.updateAddress(body) : await add(body);
    // If the sheet was closed meanwhile, going on would pop whatever is now on top.
    if (!stillShown()) return;
    setSaving(false);
    if (saved) nav.pop(true);
    else setError(SAVE_FAILED);
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        testID="address-sheet"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.sheet}
      >
        <VmText role="headlineSmall" accessibilityRole="header">
          {isEdit ? 'Edit Address' : 'Add New Address'}
        </VmText>
        <VmText role="bodySmall" tone="onSurfaceVariant">
          {isEdit
            ? 'Update your address details below'
            : 'Choose a label and fill in your address details'}
        </VmText>

        <Pressable
          testID="use-current-location"
          accessibilityRole="button"
          aria-disabled={locating}
          aria-busy={locating}
          disabled={locating}
          onPress={() => void locateHere()}
          style={[
            styles.locate,
            { borderColor: palette.rose, backgroundColor: withOpacity(palette.rose, 0.06) },
          ]}
        >
          {locating ? (
            <ActivityIndicator size="small" color={palette.rose} />
          ) : (
            <ProfileGlyph name="myLocation" size={20} color={palette.rose} />
          )}
          <VmText role="titleSmall" style={[{ color: palette.rose }, vmFont('body', 600)]}>
            {locating ? 'Detecting your location...' : 'Use Current Location'}
          </VmText>
        </Pressable>

        <View style={styles.orRow}>
          <View style={[styles.rule, { backgroundColor: palette.blush }]} />
          <VmText role="labelSmall" tone="onSurfaceVariant">
            or enter manually
          </VmText>
          <View style={[styles.rule, { backgroundColor: palette.blush }]} />
        </View>

        <View style={styles.labels} accessibilityRole="radiogroup">
          {ADDRESS_LABELS.map((label) => {
            // Exactly one label is held in the form, so choosing a chip clears the previous one
            // without further code.
            const on = form.label === label;
            return (
              <Pressable
                key={label}
                testID={`address-label-${label}`}
                accessibilityRole="radio"
                aria-checked={on}
                onPress={() => set({ label })}
                style={[
                  styles.labelChip,
                  on
                    ? { backgroundColor: palette.rose, borderColor: palette.rose }
                    : { backgroundColor: palette.white, borderColor: palette.blush },
                ]}
              >
                <ProfileGlyph
                  name={LABEL_ICONS[label]}
                  size={16}
                  color={on ? palette.white : palette.plum}
                />
                <VmText
                  role="labelLarge"
                  style={[{ color: on ? palette.white : palette.plum }, vmFont('body', 600)]}
                >
                  {labelTitle(label)}
                </VmText>
              </Pressable>
            );
          })}
        </View>

        <Field
          caption="Full Address *"
          testID="address-line"
          placeholder="Building, street, area"
          multiline
          numberOfLines={2}
          value={form.address}
          onChangeText={(address) => set({ address })}
        />
        <Field
          caption="Landmark (optional)"
          testID="address-landmark"
          placeholder="Near Metro station, mall..."
          value={form.landmark}
          onChangeText={(landmark) => set({ landmark })}
        />
        <Field
          caption="City"
          testID="address-city"
          placeholder="Bengaluru"
          value={form.city}
          onChangeText={(city) => set({ city })}
        />
        <Field
          caption="Pincode"
          testID="address-pincode"
          placeholder="560001"
          keyboardType="number-pad"
          maxLength={6}
          value={form.pincode}
          onChangeText={(text) => set({ pincode: pincodeInput(text) })}
        />

        <Pressable
          testID="address-default"
          accessibilityRole="checkbox"
          aria-checked={form.isDefault}
          onPress={() => set({ isDefault: !form.isDefault })}
          style={styles.defaultRow}
        >
          {form.isDefault ? (
            <ProfileGlyph name="checkCircle" size={22} color={palette.rose} />
          ) : (
            <View style={[styles.circle, { borderColor: palette.muted }]} />
          )}
          <VmText role="bodyMedium" style={styles.grow}>
            Set as default address
          </VmText>
          <VmText role="labelSmall" tone="onSurfaceVariant">
            Faster checkout
          </VmText>
        </Pressable>

        {error !== '' ? (
          <View
            testID="address-error"
            accessibilityRole="alert"
            style={[
              styles.errorBox,
              { backgroundColor: withOpacity(palette.error, 0.08), borderColor: palette.error },
            ]}
          >
            <ProfileGlyph name="error" size={18} color={palette.error} />
            <VmText role="bodySmall" style={[styles.grow, { color: palette.error }]}>
              {error}
            </VmText>
          </View>
        ) : null}

        <VmButton
          testID="address-save"
          label={isEdit ? 'Update Address' : 'Save Address'}
          busy={saving}
          onPress={() => void save()}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `circle` is 22 wide, the same as the `checkCircle` glyph that replaces it, so the row does not
 * shift when the default box is toggled.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 28, gap: 12 },
  locate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderRadius: 14,
    paddingVertical: 14,
    marginTop: 4,
  },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rule: { flex: 1, height: 1 },
  labels: { flexDirection: 'row', gap: 10 },
  labelChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
  },
  field: { gap: 6 },
  defaultRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 1.5 },
  grow: { flex: 1 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
});
