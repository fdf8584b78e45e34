/*
 * Loads a customer's consent standing, decision history and data requests, and lets them change
 * consents or open a request. `load` fetches the three parts and decides whether the body shows a
 * spinner, an error or the content. `toggle` and `openRequest` first send the change, then fetch
 * the affected parts again, and fall back to a local update if only that second step fails. After
 * each awaited API call the code checks `stillShown`, so a screen that has been left gets no state
 * updates or messages.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VmContacts } from '@/core/config/contacts';
import { useNavigator } from '@/core/navigation';
import { useScreenData, useStillShown, useV2Api } from '@/core/screenData';
import { PrivacyApi, PrivacyApiException } from '@/core/services/PrivacyApi';
import type {
  ConsentHistoryEntry,
  PrivacyPurpose,
  PrivacyRequestCard,
  PrivacyRequestKind,
  PrivacyStanding,
} from '@/core/services/PrivacyModels';
import { useVmTheme, VmCurves, vmFont } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { openConfirm, VmText, VmRefreshControl } from '@/widgets/ui';

import { requestOpenedText, withDecision } from '../../model/account/privacy';
import { MoneyPageHeader } from '../../widgets/MoneyPageHeader';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';
import {
  ActionRow,
  AlwaysOnRow,
  HistoryCard,
  PrivacySection,
  PurposeRow,
  RequestRow,
} from './PrivacyParts';

/**
 * Keyed by request kind so that `openRequest` can pass `CONFIRM[kind]` straight to the dialog. A
 * further kind needs an entry here before it can be requested.
 */
const CONFIRM = {
  access: {
    title: 'Request a copy of your data?',
    text: 'We will put together the personal data we hold about you and send it to you. You will get a reference number to follow it.',
    confirmLabel: 'Request copy',
    destructive: false,
  },
  erasure: {
    title: 'Request deletion of your data?',
    text: 'We will delete what we are not required to keep. Some records — invoices and tax records — must be retained by law, and any booking still in progress has to be completed first. We will tell you exactly what was kept and why.',
    confirmLabel: 'Request deletion',
    destructive: true,
  },
} as const;

/**
 * Only the API's own exception carries text meant for the customer. Anything else, such as a
 * programming error, is replaced by the fallback so its raw message does not reach the screen.
 */
const messageOf = (e: unknown, fallback: string) =>
  e instanceof PrivacyApiException ? e.message : fallback;

/** The customer's privacy centre: optional purposes, what is always on, data requests, history. */
export function PrivacyScreen({ api: given }: { api?: PrivacyApi } = {}) {
  const nav = useNavigator();
  const stillShown = useStillShown();
  const { palette } = useVmTheme();
  // An instance passed as a prop wins over a new one, which is how the tests supply a client built
  // on their fake transport.
  const api = useV2Api(() => given ?? new PrivacyApi());
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  // Undefined until the first load succeeds, which is why the purpose sections test for it before
  // rendering.
  const [standing, setStanding] = useState<PrivacyStanding>();
  const [history, setHistory] = useState<readonly ConsentHistoryEntry[]>([]);
  const [requests, setRequests] = useState<readonly PrivacyRequestCard[]>([]);
  // Holds the keys of purposes with a decision in flight. Keeping a set instead of one flag lets
  // the customer change a second purpose while the first is still being saved.
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const [historyOpen, setHistoryOpen] = useState(false);
  // Kept in state with a lazy initializer so the same animated value survives every render.
  const [fade] = useState(() => new Animated.Value(0));

  const snack = useCallback(
    (text: string, isError = false) =>
      nav.showSnackBar(text, { background: isError ? palette.error : palette.plum }),
    [nav, palette],
  );

  // Fetches the parts one after another and stores them only when all three have arrived, so the
  // page does not mix new and old parts. If the history fails, the requests are not asked for and
  // the error view replaces the page. It serves the first load, the retry button and
  // pull-to-refresh alike; since `loading` swaps the content for the spinner, the refresh control
  // can keep `refreshing` at false.
  const load = useCallback(async () => {
    if (!stillShown()) return;
    setLoading(true);
    setError('');
    try {
      const s = await api.loadStanding();
      const h = await api.loadHistory();
      const r = await api.loadRequests();
      if (!stillShown()) return;
      setStanding(s);
      setHistory(h);
      setRequests(r);
      setLoading(false);
      // Goes back to transparent first, otherwise a second load would find the value already at 1
      // and the content would appear without the fade.
      fade.setValue(0);
      Animated.timing(fade, {
        toValue: 1,
        duration: 400,
        easing: VmCurves.easeOut,
        useNativeDriver: false,
      }).start();
    } catch (e) {
      if (!stillShown()) return;
      // Three outcomes: a missing sign-in gets a fixed sentence, another API error shows its own
      // message, and any other failure gets the general text.
      setError(
        e instanceof PrivacyApiException
          ? e.code === 'not_authenticated'
            ? 'Please sign in to see and change your privacy choices.'
            : e.message
          : 'We could not load your privacy settings. Please try again.',
      );
      setLoading(false);
    }
  }, [api, fade, stillShown]);
  // The first load runs once the screen is shown; `load` itself checks that it still is.
  useScreenData(load, []);

  // Works on the latest set through the updater and copies it. With two decisions in flight,
  // finishing one removes only its own key, and the new object is what makes React render again.
  const unbusy = (key: string) =>
    setBusy((b) => {
      const next = new Set(b);
      next.delete(key);
      return next;
    });

  // Saves one decision and then refreshes the standing and history. The standing is not touched
  // before the server has accepted, so a failed save needs no rollback.
  const toggle = async (purpose: PrivacyPurpose, value: boolean) => {
    const key = purpose.purpose;
    // Drops a second tap on the same purpose while its first decision is still under way.
    if (busy.has(key)) return;
    void haptics.selectionClick();
    setBusy((b) => new Set(b).add(key));
    try {
      // Has its own `try` because a failure here means that nothing was recorded, while a failure
      // in the reload below happens after the decision was accepted. The two need different
      // messages.
      await api.decide({
        purpose: key,
        grant: value,
        evidence: `Privacy & Data screen · ${value ? 'granted' : 'withdrawn'}`,
      });
    } catch (e) {
      // The busy key can stay set here, as the state goes away with the screen.
      if (!stillShown()) return;
      unbusy(key);
      snack(messageOf(e, 'We could not save that change. Your setting is unchanged.'), true);
      return;
    }
    const done = value
      ? 'Turned on. You can turn this off at any time.'
      : 'Turned off. We have recorded your withdrawal.';
    try {
      // Both results must arrive before either is stored. If the standing loads but the history
      // fails, the fresh standing is dropped and the local update in the `catch` is used.
      const s = await api.loadStanding();
      const h = await api.loadHistory();
      if (!stillShown()) return;
      setStanding(s);
      setHistory(h);
      unbusy(key);
      snack(done);
    } catch {
      // The decision is recorded; only the fresh view of it is missing.
      if (!stillShown()) return;
      // Patches the one purpose with the current time in whole seconds, the unit of the API's
      // timestamps. The history stays as it was until the next full load, hence the hint to pull
      // down.
      setStanding((s) => s && withDecision(s, key, value, Math.floor(Date.now() / 1000)));
      unbusy(key);
      snack(`${done} Pull down to refresh this page.`);
    }
  };

  // Asks for confirmation, opens the request and then refreshes the list. Declining ends it before
  // anything is sent; a failed call shows a message and leaves the list alone.
  const openRequest = async (kind: PrivacyRequestKind) => {
    if (!(await openConfirm(nav, CONFIRM[kind]))) return;
    let card: PrivacyRequestCard;
    try {
      card = await api.openRequest(kind);
    } catch (e) {
      if (stillShown()) snack(messageOf(e, 'We could not open that request.'), true);
      return;
    }
    try {
      const r = await api.loadRequests();
      if (!stillShown()) return;
      setRequests(r);
    } catch {
      // The request is open; show it even though the list could not be fetched again.
      if (!stillShown()) return;
      // Puts the new card first and removes an older row with the same reference. If PRV-9 were
      // already listed, keeping both would show it twice and give two rows the same React key.
      setRequests((r) => [card, ...r.filter((x) => x.requestRef !== card.requestRef)]);
    }
    // Reached after a good reload and after the local fallback, since the request is open in both
    // cases.
    snack(requestOpenedText(card));
  };

  let body;
  // Loading is tested before the error, and `load` clears the error when it starts, so a retry
  // shows the spinner instead of the old message.
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="privacy-loading" color={palette.rose} />
      </View>
    );
  } else if (error !== '') {
    body = (
      <View style={styles.centre} testID="privacy-error">
        <ProfileGlyph name="shield" size={44} color={palette.muted} />
        <VmText role="bodyMedium" style={styles.centred}>
          {error}
        </VmText>
        <Pressable accessibilityRole="button" onPress={() => void load()} hitSlop={8}>
          <VmText role="titleSmall" style={{ color: palette.rose }}>
            Try again
          </VmText>
        </Pressable>
      </View>
    );
  } else {
    // The empty defaults only serve the type checker and the length tests below; a section with no
    // purposes is left out together with its heading.
    const consentable = standing?.consentable ?? [];
    const informational = standing?.informational ?? [];
    body = (
      <Animated.View style={[styles.page, { opacity: fade }]}>
        <ScrollView
          testID="privacy-content"
          contentContainerStyle={styles.scroll}
          refreshControl={
            <VmRefreshControl
              refreshing={false}
              onRefresh={() => void load()}
              tintColor={palette.rose}
            />
          }
        >
          <View style={[styles.intro, { backgroundColor: palette.white }]}>
            <ProfileGlyph name="lock" size={22} color={palette.rose} />
            <VmText role="bodySmall" style={styles.grow}>
              Nothing below is switched on by default. Anything you turn on, you can turn off again
              here at any time, and we keep a record of every choice you make.
            </VmText>
          </View>
          {standing && consentable.length > 0 ? (
            <PrivacySection
              testID="privacy-choices"
              title="Your choices"
              hint="Optional — off unless you turn them on"
            >
              {consentable.map((p) => (
                <PurposeRow
                  key={p.purpose}
                  purpose={p}
                  standing={standing}
                  busy={busy.has(p.purpose)}
                  onToggle={(v) => void toggle(p, v)}
                />
              ))}
            </PrivacySection>
          ) : null}
          {standing && informational.length > 0 ? (
            <PrivacySection
              testID="privacy-always-on"
              title="Always on"
              hint="These are part of the service or required by law — they are not choices"
            >
              {informational.map((p) => (
                <AlwaysOnRow key={p.purpose} purpose={p} />
              ))}
            </PrivacySection>
          ) : null}
          <PrivacySection title="Your data" hint="Ask for a copy, or ask us to delete it">
            {[
              <ActionRow
                key="access"
                testID="privacy-request-access"
                icon="download"
                tint={palette.plum}
                title="Get a copy of my data"
                line="We will put it together and send it to you"
                onPress={() => void openRequest('access')}
              />,
              <ActionRow
                key="erasure"
                testID="privacy-request-erasure"
                icon="bin"
                tint={palette.error}
                title="Delete my data"
                line="Except records the law requires us to keep"
                onPress={() => void openRequest('erasure')}
              />,
            ]}
          </PrivacySection>
          {requests.length > 0 ? (
            <PrivacySection
              testID="privacy-requests"
              title="Your requests"
              hint="What you have asked for, and when we owe a reply"
            >
              {requests.map((r) => (
                <RequestRow key={r.requestRef} card={r} />
              ))}
            </PrivacySection>
          ) : null}
          <View style={styles.historyBlock}>
            <VmText role="titleMedium" style={vmFont('body', 700)}>
              Your decision history
            </VmText>
            <VmText role="bodySmall" tone="onSurfaceVariant">
              Every choice you have made, in the order you made it
            </VmText>
            <HistoryCard
              history={history}
              open={historyOpen}
              onFlip={() => setHistoryOpen((o) => !o)}
            />
          </View>
          <VmText role="labelSmall" tone="onSurfaceVariant" style={styles.footer}>
            {`Questions about your data? Write to ${VmContacts.privacyEmail} and we will reply.\n${VmContacts.privacyRegistration}`}
          </VmText>
        </ScrollView>
      </Animated.View>
    );
  }

  // The header sits outside `body`, so it stays in place while the content changes between
  // spinner, error and page.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.cream }]} edges={['top']}>
      <MoneyPageHeader title="Privacy & Data" subtitle="Your choices, and what we do with them" />
      {body}
    </SafeAreaView>
  );
}

/**
 * `page` is used for the safe area and for the fading wrapper; both need `flex: 1` so the scroll
 * view can fill the height under the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  centred: { textAlign: 'center' },
  scroll: { padding: 20, paddingBottom: 40 },
  intro: { flexDirection: 'row', gap: 12, padding: 16, borderRadius: 18, alignItems: 'flex-start' },
  grow: { flex: 1 },
  historyBlock: { gap: 4, marginTop: 20 },
  footer: { marginTop: 24, textAlign: 'center' },
});
