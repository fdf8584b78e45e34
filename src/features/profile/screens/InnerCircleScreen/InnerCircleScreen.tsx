/*
 * Loads the customer's membership and draws one of four things: a loader, an error with a retry,
 * the member's dashboard or the plans page. The load first settles pending joins, then asks the
 * server for the membership, and for a member it also starts a separate insights request. State
 * such as the chosen plan, the preference texts and the paying flag is held here and passed down
 * with callbacks. Saving, refreshing the plan, skipping and cancelling send a request, check that
 * the screen is still shown, then toast and, on success, reload. Joining is handed to beginJoin,
 * which reaches this screen through joinDeps.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VmContacts } from '@/core/config/contacts';
import { useNavigator, useRoute } from '@/core/navigation';
import { PaymentManager } from '@/core/payments/PaymentManager';
import { useScreenContext } from '@/core/payments/ScreenContext';
import { useAppStateHolders, useAuth } from '@/core/providers/AppStateRoot';
import { AuthState } from '@/core/providers/AuthProvider';
import { settlePendingJoins } from '@/core/payments/settleJoinPayment';
import { useCustomerOwner, useScreenData, useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { InnerCircleApi } from '@/core/services/InnerCircleApi';
import type { ResultMap } from '@/core/services/resultMap';
import { useVmTheme } from '@/core/theme';
import { asText } from '@/core/util/json';
import { linkOpener } from '@/platform/links';

import {
  allergiesText,
  commaList,
  isOpenableLink,
  readInsights,
  readMember,
  type Insights,
  type Ritual,
} from '../../model/account/innerCircle';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';
import { openCancelSheet } from './CancelSheet';
import {
  CircleError,
  CircleGlows,
  CircleLoader,
  PayingOverlay,
  WelcomeDialog,
} from './CircleParts';
import { CONCIERGE_CHAT_MESSAGE } from './circleCopy';
import { beginJoin, type JoinDeps, type PendingJoin } from './joinFlow';
import { MarketingPage } from './MarketingPage';
import { MemberDashboard } from './MemberDashboard';
import type { PreferenceFields } from './PreferencesCard';

const LOAD_FAILED = 'Could not load your Circle.';

/**
 * Marks an answer the server gave without success, so that its text can be told apart from other
 * thrown errors, whose messages stay off the screen.
 */
class CircleLoadError extends Error {}

/** What the ritual booking action closes the screen with. */
export interface RitualBookingResult {
  open_booking_for_slug: string;
  ritual_item_id: number;
}

export interface InnerCircleScreenProps {
  /** The checkout runner; tests pass a double. */
  payments?: Pick<PaymentManager, 'pay'>;
  /**
   * Called on each render, so the dashboard's days-left figure follows the clock whenever the
   * screen redraws.
   */
  now?: () => Date;
}

/**
 * The paid membership: the plans and joining for a customer who is not a member, the member's
 * dashboard for one who is. Every load shows the loader and then follows the server's answer.
 */
export function InnerCircleScreen({ payments, now = () => new Date() }: InnerCircleScreenProps) {
  const nav = useNavigator();
  const route = useRoute();
  const holders = useAppStateHolders();
  const authName = useAuth().name;
  const stillShown = useStillShown();
  const c = useVmTheme().circle;
  const owner = useCustomerOwner();
  const { context, host } = useScreenContext();
  // The lazy initialiser keeps one API object for the life of the screen. The payer below is held
  // the same way, so a payments prop that changes after the first render has no effect.
  const [api] = useState(() => new InnerCircleApi(ApiService.instance));
  const [payer] = useState(() => payments ?? new PaymentManager());

  // Stays undefined until an insights request succeeds, and the dashboard leaves its tiles out
  // until then.
  const [insights, setInsights] = useState<Insights>();
  const [paying, setPayingShown] = useState(false);
  // Changes at once, while the state above shows only on the next render, so isPaying gives the
  // join flow the current value even through a closure made earlier.
  const payingNow = useRef(false);
  const pendingJoin = useRef<PendingJoin | undefined>(undefined);
  const [choice, setChoice] = useState({ tier: 'elite', cycle: 'monthly' });
  // Held here because a reload puts the loader in the dashboard's place; text kept inside the
  // dashboard would be lost with it.
  const [prefs, setPrefs] = useState<PreferenceFields>({ allergies: '', brands: '', notes: '' });
  const [saving, setSaving] = useState(false);

  const toast = (text: string) => {
    if (stillShown()) nav.showSnackBar(text, { background: c.snack });
  };

  const loadInsights = async () => {
    const answer = await api.insights();
    // An unsuccessful answer is dropped without a message, and figures from an earlier load stay
    // in place.
    if (stillShown() && answer.success === true) setInsights(readInsights(answer));
  };

  const circle = useScreenData(
    async (): Promise<ResultMap> => {
      // A join whose verification went unanswered is settled before the plans offer to pay.
      await settlePendingJoins(api);
      const answer = await api.me();
      if (answer.success !== true) {
        throw new CircleLoadError(asText(answer.message) ?? LOAD_FAILED);
      }
      if (answer.is_member === true && stillShown()) {
        const profile = readMember(answer).profile;
        // Only the allergies text is replaced by the server's value; brands and notes keep what
        // was typed, also across the reload that follows a save.
        setPrefs((p) => ({ ...p, allergies: allergiesText(profile) }));
        // Not awaited, so slow insights don't hold the dashboard back behind the loader.
        void loadInsights();
      }
      return answer;
    },
    [],
    { owner },
  );
  const reload = () => circle.reload();

  const setPaying = (on: boolean) => {
    // The ref is set even when the screen has gone, so the flag stays true to the payment; only
    // the visible state needs a screen.
    payingNow.current = on;
    if (stillShown()) setPayingShown(on);
  };

  const joinDeps: JoinDeps = {
    api,
    payments: payer,
    context,
    // A function rather than a value: the sign-in state is read when the join flow asks, not when
    // this object was built. The prefill and isPaying entries work the same way.
    isSignedIn: () => holders.auth.state === AuthState.authenticated,
    prefill: () => ({
      contact: holders.auth.phone,
      email: holders.auth.email,
      name: holders.auth.name,
    }),
    refreshProfile: () => holders.auth.refreshProfile(),
    shown: stillShown,
    isPaying: () => payingNow.current,
    setPaying,
    onStart: (tier, cycle) => setChoice({ tier, cycle }),
    toast,
    welcome: () => void nav.showDialog(<WelcomeDialog />, { barrierColor: 'rgba(0, 0, 0, 0.87)' }),
    reload,
    pending: pendingJoin,
  };

  /** Shows `done` and reloads on success, `failed` otherwise; nothing once the screen left. */
  const act = async (request: Promise<ResultMap>, done: string, failed: string) => {
    // The request is already under way when it is passed in; this only waits for its answer.
    const answer = await request;
    if (!stillShown()) return;
    if (answer.success === true) {
      toast(done);
      void reload();
    } else {
      toast(failed);
    }
  };

  const savePrefs = async () => {
    setSaving(true);
    const answer = await api.updatePreferences(
      commaList(prefs.allergies),
      commaList(prefs.brands),
      prefs.notes.trim(),
    );
    if (!stillShown()) return;
    setSaving(false);
    if (answer.success === true) {
      toast('Saved ✓ The Circle is learning.');
      void reload();
    } else {
      toast('Could not save. Please retry.');
    }
  };

  const book = async (ritual: Ritual) => {
    const answer = await api.scheduleRitual(ritual.id);
    if (!stillShown()) return;
    const slug = answer.service_slug;
    // Booking needs a slug to hand on, so a successful answer without one counts as a failure.
    if (answer.success !== true || slug === undefined || slug === null) {
      toast('Could not start booking. Please retry.');
      return;
    }
    if (nav.canPop()) {
      const result: RitualBookingResult = {
        open_booking_for_slug: asText(slug) ?? '',
        ritual_item_id: ritual.id,
      };
      // The route is named by its own key, and the result tells whoever opened the screen which
      // service and ritual to book. With nothing to pop back to, the server's deeplink is used
      // instead.
      nav.removeRoute(route.key, result);
      return;
    }
    const link = asText(answer.deeplink);
    if (link !== undefined && isOpenableLink(link)) linkOpener.open(link, { external: true });
  };

  const cancel = async () => {
    const reason = await openCancelSheet(nav);
    // Undefined means the sheet closed without a reason, so nothing is sent. The screen is checked
    // again after the request, since each wait gives the customer time to leave.
    if (reason === undefined || !stillShown()) return;
    const answer = await api.cancel(reason);
    if (!stillShown()) return;
    if (answer.success === true) {
      toast(asText(answer.message) ?? 'Cancellation scheduled.');
      void reload();
    } else {
      toast('Could not cancel. Please reach the Concierge.');
    }
  };

  const chat = () =>
    linkOpener.open(
      `https://wa.me/91${VmContacts.conciergePhone}?text=${encodeURIComponent(CONCIERGE_CHAT_MESSAGE)}`,
      { external: true },
    );

  const answer = circle.data;
  let content;
  // Loading is tested first, so data or an error left from an earlier load can't show through
  // during a reload.
  if (circle.loading) {
    content = <CircleLoader />;
  } else if (circle.error !== undefined) {
    const message = circle.error instanceof CircleLoadError ? circle.error.message : LOAD_FAILED;
    content = <CircleError message={message} onRetry={() => void reload()} />;
  } else if (answer?.is_member === true) {
    content = (
      <MemberDashboard
        member={readMember(answer)}
        firstName={authName.split(' ')[0]}
        insights={insights}
        now={now()}
        prefs={prefs}
        onPrefs={setPrefs}
        saving={saving}
        onSave={() => void savePrefs()}
        onReload={() => void reload()}
        onRefreshPlan={() =>
          void act(
            api.refreshPlan(),
            'A fresh plan is being composed for you ✦',
            'Could not refresh right now. Please retry.',
          )
        }
        onBook={(r) => void book(r)}
        onSkip={(r) =>
          void act(
            api.skipRitual(r.id),
            "Skipped. We'll suggest another in your next plan.",
            'Could not skip. Please retry.',
          )
        }
        onChat={chat}
        onCancel={() => void cancel()}
      />
    );
  } else {
    content = (
      <MarketingPage
        selectedTier={choice.tier}
        selectedCycle={choice.cycle}
        paying={paying}
        onChoose={(tier, cycle) => setChoice({ tier, cycle })}
        onJoin={(tier, cycle) => void beginJoin(joinDeps, tier, cycle)}
      />
    );
  }

  // The overlay comes after the page content and so covers it while paying. The host comes from
  // the same hook as the context given to the join flow and is rendered in every branch.
  return (
    <View style={[styles.page, { backgroundColor: c.page }]} testID="inner-circle">
      <CircleGlows />
      <SafeAreaView style={styles.page} edges={['top']}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            onPress={() => nav.handleBack()}
            style={[styles.back, { backgroundColor: c.card, borderColor: c.cardBorder }]}
          >
            <ProfileGlyph name="back" size={20} color={c.text} />
          </Pressable>
        </View>
        {content}
      </SafeAreaView>
      {paying ? <PayingOverlay /> : null}
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
