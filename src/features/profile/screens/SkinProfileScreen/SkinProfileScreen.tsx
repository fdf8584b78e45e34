/*
 * Shows a spinner, the consent gate or the skin form, depending on what the loader finds. The
 * loader asks for the consent first and fetches the stored profile only when it is allowed.
 * Agreeing at the gate records the consent and then runs the loader again, and so does a save
 * refused for missing consent, so the choice between gate and form always comes from a fresh
 * check. The form's values live here, above the form, and so outlast the spinner that replaces it
 * during a load. After each wait the code checks that the screen is still shown before it touches
 * state.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator } from '@/core/navigation';
import { useScreenData, useStillShown, useV2Api } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { PrivacyApi, PrivacyApiException } from '@/core/services/PrivacyApi';
import { useVmTheme, VmCurves, vmFont } from '@/core/theme';
import { asText } from '@/core/util/json';
import { haptics } from '@/platform/haptics';
import { VmText } from '@/widgets/ui';

import {
  BEAUTY_PROFILE,
  CONSENT_REQUIRED,
  EMPTY_SKIN_PROFILE,
  hasStoredProfile,
  skinProfileBody,
  withStoredProfile,
  type SkinProfileForm,
} from '../../model/account/skinProfile';
import { MoneyPageHeader } from '../../widgets/MoneyPageHeader';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';
import { ConsentGate } from './ConsentGate';
import { SkinForm } from './SkinForm';

/** The skin profile, shown only while its consent is on; the gate asks for it otherwise. */
export function SkinProfileScreen({ api: given }: { api?: PrivacyApi } = {}) {
  const nav = useNavigator();
  const stillShown = useStillShown();
  const { palette } = useVmTheme();
  const api = useV2Api(() => given ?? new PrivacyApi());
  // Starts true so that neither the gate nor an empty form flashes up before the first answer.
  const [loading, setLoading] = useState(true);
  const [consent, setConsent] = useState(false);
  // Turns on the Saved mark in the header, after a stored profile was found or a save succeeded.
  const [stored, setStored] = useState(false);
  const [granting, setGranting] = useState(false);
  const [saving, setSaving] = useState(false);
  const [form, setForm] = useState<SkinProfileForm>(EMPTY_SKIN_PROFILE);
  // The initialiser function creates the value once; a new one on each render would set the fade
  // back to 0.
  const [fade] = useState(() => new Animated.Value(0));

  // Runs once per mount, not per form. If loading takes longer than the 450 ms, the form appears
  // at full opacity.
  useEffect(() => {
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: 450,
      easing: VmCurves.easeOut,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fade]);

  const showError = useCallback(
    (text: string) => nav.showSnackBar(text, { background: palette.error }),
    [nav, palette],
  );

  const load = useCallback(async () => {
    setLoading(true);
    let allowed = false;
    try {
      allowed = (await api.loadStanding()).isAllowed(BEAUTY_PROFILE);
    } catch {
      // A check that fails counts as no consent: the gate shows, without a message.
    }
    // Without consent the profile data is dropped from memory as well, so nothing typed or loaded
    // earlier comes back if consent is given again.
    if (!allowed) {
      if (!stillShown()) return;
      setConsent(false);
      setStored(false);
      setForm(EMPTY_SKIN_PROFILE);
      setLoading(false);
      return;
    }
    try {
      const answer = await ApiService.instance.getSkinProfile();
      if (hasStoredProfile(answer) && stillShown()) {
        // Merges over the newest form, and keeps that form when the answer yields nothing usable.
        setForm((f) => withStoredProfile(f, answer) ?? f);
        setStored(true);
      }
    } catch {
      // The form shows as it was.
    }
    if (!stillShown()) return;
    // Set after the profile request has ended, so the form first appears with its stored values
    // filled in. A failed profile request also gets here, as it says nothing about the consent.
    setConsent(true);
    setLoading(false);
  }, [api, stillShown]);
  useScreenData(load, []);

  const grant = async () => {
    if (granting) return;
    void haptics.mediumImpact();
    setGranting(true);
    try {
      await api.decide({
        purpose: BEAUTY_PROFILE,
        grant: true,
        evidence: 'Skin Profile screen · agreed before entering any details',
      });
      if (!stillShown()) return;
      // Cleared before the reload: if the new check still says no, the gate returns with a button
      // that can be pressed.
      setGranting(false);
      await load();
    } catch (e) {
      if (!stillShown()) return;
      setGranting(false);
      // The service's own message is shown for a PrivacyApiException; other errors get the fixed
      // text. Failed requests inside the loader are caught there and do not end up here.
      showError(
        e instanceof PrivacyApiException
          ? e.message
          : 'We could not record that. Nothing has been saved.',
      );
    }
  };

  const save = async () => {
    void haptics.mediumImpact();
    setSaving(true);
    try {
      const answer = await ApiService.instance.updateSkinProfile(skinProfileBody(form));
      if (!stillShown()) return;
      setSaving(false);
      // Anything but a literal true counts as not saved, and the form keeps its values for another
      // try.
      if (answer.success === true) {
        setStored(true);
        nav.showSnackBar('Skin profile saved! Artists will personalise your service.', {
          background: palette.success,
        });
      } else if (asText(answer.code) === CONSENT_REQUIRED) {
        showError('Your permission for this was turned off. Nothing was saved.');
        // Reads the consent again instead of assuming it is off; when the check confirms it, the
        // form is emptied and the gate takes over.
        await load();
      } else {
        // An empty message also falls back to the fixed text, because || is used here and not ??.
        showError(asText(answer.message) || 'Could not save. Please try again.');
      }
    } catch {
      if (!stillShown()) return;
      setSaving(false);
      showError('Network error. Please try again.');
    }
  };

  // Loading is tested first, since consent keeps its previous value while a reload is running.
  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="skin-loading" color={palette.rose} />
      </View>
    );
  } else if (consent) {
    body = (
      <SkinForm
        form={form}
        onChange={setForm}
        saving={saving}
        onSave={() => void save()}
        fade={fade}
      />
    );
  } else {
    body = (
      <ConsentGate
        granting={granting}
        onAgree={() => void grant()}
        onNotNow={() => nav.handleBack()}
      />
    );
  }

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.cream }]} edges={['top']}>
      <MoneyPageHeader
        title="Skin Profile"
        subtitle="Help artists personalise your service"
        trailing={
          stored ? (
            <View testID="skin-saved" style={[styles.saved, { backgroundColor: palette.success }]}>
              <ProfileGlyph name="check" size={14} color={palette.white} />
              <VmText role="labelSmall" style={[{ color: palette.white }, vmFont('body', 700)]}>
                Saved
              </VmText>
            </View>
          ) : null
        }
      />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  saved: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
});
