/*
 * Collects edits to name, e-mail, gender and birth date in a bottom sheet. The four values live in
 * local state seeded from the auth provider, so typing changes nothing outside the sheet until
 * Save. Saving runs them through profileChanges into auth.updateProfile, and the boolean that
 * comes back decides between closing with a success bar and staying open with an error bar. The
 * birth date is held as text and converted to a day for the picker on each render. Callers get no
 * result and read the new values from the auth provider.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useNavigator, useOverlayBack, type VmNavigator } from '@/core/navigation';
import type { AuthProvider } from '@/core/providers/AuthProvider';
import { useStillShown } from '@/core/screenData';
import { useVmTheme, vmFont } from '@/core/theme';
import { systemClock, type Clock } from '@/platform/clock';
import { VmDateField } from '@/platform/dateTimePicker';
import { deviceTimeZone } from '@/platform/timezone';
import { controlName, VmButton, VmText, VmTextField } from '@/widgets/ui';

import {
  birthDayOf,
  clampDay,
  EARLIEST_BIRTH_DAY,
  formatBirthDay,
  GENDER_CHOICES,
  genderChoiceOf,
  initialBirthDay,
  latestBirthDay,
  profileChanges,
} from '../../model/hub/profileChanges';
import { ProfileGlyph, type ProfileGlyphName } from '../../widgets/ProfileGlyph';

/**
 * clock and timeZone feed only the date limits and the day conversions. Left out, they fall back
 * to the system clock and the device's zone; passing both makes the offered days predictable.
 */
interface EditArgs {
  auth: AuthProvider;
  clock?: Clock;
  timeZone?: string;
}

/** The editor of name, e-mail, gender and date of birth; it returns nothing to the hub. */
export async function openEditProfile(nav: VmNavigator, args: EditArgs): Promise<void> {
  // The sheet's own result is dropped. The built-in handle is off because the sheet draws one
  // inside its scroll view, and transparent is set because the sheet paints its own background and
  // rounded top corners.
  await nav.showBottomSheet(<EditProfileSheet {...args} />, {
    draggable: true,
    showHandle: false,
    transparent: true,
  });
}

function EditProfileSheet({ auth, clock = systemClock, timeZone = deviceTimeZone() }: EditArgs) {
  const nav = useNavigator();
  const stillShown = useStillShown();
  const theme = useVmTheme();
  const { palette } = theme;
  // The fields start from the profile as it is when the sheet opens.
  const [name, setName] = useState(auth.name);
  const [email, setEmail] = useState(auth.email);
  // Text, not a day value, with an empty string meaning no date. It changes only when the picker
  // reports a day, so a save without touching the picker passes on the text the sheet opened with.
  const [dateOfBirth, setDateOfBirth] = useState(auth.dateOfBirth);
  const [gender, setGender] = useState(auth.gender);
  const [choosingGender, setChoosingGender] = useState(false);
  // The open list is the sheet's own drop-down: back closes it and leaves the sheet.
  useOverlayBack(choosingGender, () => setChoosingGender(false));
  // True from the press on Save until the answer is handled; it also puts the button in its busy
  // look.
  const [saving, setSaving] = useState(false);

  // The picker offers days from first to last, both worked out again on each render. With the
  // clock at noon UTC on 21 December 2026 the tests expect last to be 24 December 2013, which is
  // 4745 days earlier.
  const first = EARLIEST_BIRTH_DAY;
  const last = latestBirthDay(clock.nowMs(), timeZone);
  // The day that is really held, without clamping. The picker's opening day is a separate, clamped
  // value, so opening the picker never counts as choosing a date.
  const heldDay = birthDayOf(dateOfBirth, timeZone);
  // Save runs in a fixed order: mark as busy, wait for the update, check that the sheet is still
  // there, then report. Local state is left alone on failure, so what was typed survives for
  // another try.
  const save = async () => {
    // A press that arrives while a save is pending is dropped, so it does not send a second
    // update.
    if (saving) return;
    setSaving(true);
    const ok = await auth.updateProfile(profileChanges({ name, email, gender, dateOfBirth }));
    // The customer may have dismissed the sheet during the wait. Going on would then pop whatever
    // lies on top instead of this sheet, so neither the pop nor a snack bar happens.
    if (!stillShown()) return;
    setSaving(false);
    if (ok) {
      nav.pop();
      nav.showSnackBar('Profile updated!', { background: palette.success });
    } else {
      nav.showSnackBar('Could not update profile. Please try again.', {
        background: palette.error,
        floating: false,
      });
    }
  };

  // Without a matching choice this is falsy, and the row shows the muted placeholder instead of a
  // label.
  const shownGender = genderChoiceOf(gender);
  // The icon is drawn after its text field and laid over it, so pointerEvents is off to let a tap
  // on the icon reach the field below.
  const icon = (glyph: ProfileGlyphName) => (
    <View style={styles.fieldIcon} pointerEvents="none">
      <ProfileGlyph name={glyph} size={18} color={palette.muted} />
    </View>
  );

  // Keyboard padding is applied on iOS only. Taps persist as "handled" so that a press on Save or
  // on a gender works at once while the keyboard is open, instead of only closing the keyboard.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View
        testID="edit-profile-sheet"
        style={[
          styles.sheet,
          {
            backgroundColor: theme.bottomSheet.background,
            borderTopLeftRadius: theme.bottomSheet.topRadius,
            borderTopRightRadius: theme.bottomSheet.topRadius,
          },
        ]}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View
            style={[
              styles.handle,
              {
                backgroundColor: theme.bottomSheet.handle.color,
                width: theme.bottomSheet.handle.width,
                height: theme.bottomSheet.handle.height,
              },
            ]}
          />
          <VmText role="headlineMedium" accessibilityRole="header">
            Edit Profile
          </VmText>
          <View>
            <VmTextField
              testID="edit-name"
              value={name}
              onChangeText={setName}
              placeholder="Full Name"
              accessibilityLabel="Full Name"
              style={styles.withIcon}
            />
            {icon('person')}
          </View>
          <View>
            <VmTextField
              testID="edit-email"
              value={email}
              onChangeText={setEmail}
              placeholder="Email Address"
              accessibilityLabel="Email Address"
              keyboardType="email-address"
              autoCapitalize="none"
              style={styles.withIcon}
            />
            {icon('mail')}
          </View>
          <View
            style={[styles.box, { backgroundColor: palette.white, borderColor: palette.blush }]}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={controlName(shownGender?.label ?? '', 'Gender (optional)')}
              aria-expanded={choosingGender}
              onPress={() => setChoosingGender((v) => !v)}
              style={styles.boxRow}
            >
              <ProfileGlyph name="gender" size={18} color={palette.muted} />
              <VmText
                role="bodyLarge"
                style={[styles.boxText, !shownGender && { color: palette.muted }]}
              >
                {shownGender ? shownGender.label : 'Gender (optional)'}
              </VmText>
              <ProfileGlyph name="chevron" size={16} color={palette.muted} />
            </Pressable>
            {choosingGender
              ? GENDER_CHOICES.map((c) => (
                  <Pressable
                    key={c.value}
                    accessibilityRole="menuitem"
                    accessibilityLabel={c.label}
                    onPress={() => {
                      // The stored value goes into state, not the label: choosing "Prefer not to
                      // say" holds prefer_not_to_say. The list closes in the same press.
                      setGender(c.value);
                      setChoosingGender(false);
                    }}
                    style={styles.choice}
                  >
                    <VmText
                      role="bodyLarge"
                      style={c.value === gender && [{ color: palette.rose }, vmFont('body', 600)]}
                    >
                      {c.label}
                    </VmText>
                  </Pressable>
                ))
              : null}
          </View>
          <View
            style={[
              styles.box,
              styles.boxRow,
              { backgroundColor: palette.white, borderColor: palette.blush },
            ]}
          >
            <ProfileGlyph name="cake" size={18} color={palette.muted} />
            <VmDateField
              accessibilityLabel="Date of Birth (optional)"
              testID="edit-dob"
              value={heldDay}
              text={dateOfBirth === '' ? undefined : dateOfBirth}
              placeholder="Date of Birth (optional)"
              // A stored day outside the limits opens on the nearest day offered.
              opensOn={clampDay(initialBirthDay(dateOfBirth, timeZone), first, last)}
              first={first}
              last={last}
              onChange={(day) => setDateOfBirth(formatBirthDay(day))}
              accentColor={palette.rose}
              style={styles.boxText}
              textStyle={[theme.text.bodyLarge, dateOfBirth === '' && { color: palette.muted }]}
            />
          </View>
          <VmButton
            kind="gradient"
            label="Save Changes"
            testID="edit-save"
            busy={saving}
            onPress={save}
          />
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The 48 paddings line text up with the icon rows: 18 to the icon, 18 for the icon itself and a
 * gap of 12. Changing the icon size or the gap means changing withIcon and choice too.
 */
const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  content: { paddingHorizontal: 20, paddingBottom: 28, gap: 14 },
  handle: { alignSelf: 'center', borderRadius: 2, marginTop: 12, marginBottom: 4 },
  // Both sides: the web resolves a left padding before the field's own horizontal one.
  withIcon: { paddingHorizontal: 48 },
  fieldIcon: { position: 'absolute', left: 18, top: 0, bottom: 0, justifyContent: 'center' },
  box: { borderRadius: 26, borderWidth: 1 },
  boxRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 18,
    minHeight: 52,
  },
  boxText: { flex: 1 },
  choice: { paddingHorizontal: 48, paddingVertical: 12 },
});
