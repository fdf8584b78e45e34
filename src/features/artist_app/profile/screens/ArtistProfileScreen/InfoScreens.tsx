/*
 * Provides the two reading pages of the profile area: help, with contact buttons and folding
 * questions, and the privacy policy. Both draw fixed lists held in the module, so neither loads
 * anything or has a failure state. The help page keeps the index of the open question; each card
 * gets that as a boolean and runs its own animations from it. Contact buttons build a link and
 * pass it to `launch`. One stylesheet at the end serves both pages.
 */
import { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { VmContacts } from '@/core/config/contacts';
import {
  shadowStyle,
  useVmStyles,
  useVmTheme,
  VmCurves,
  withOpacity,
  type VmTheme,
} from '@/core/theme';
import { linkOpener } from '@/platform/links';
import { useToggleProgress } from '@/widgets/motion';
import { VmGradientFill, VmPage, VmText } from '@/widgets/ui';

const FAQ: readonly { q: string; a: string }[] = [
  {
    q: 'How do I receive booking requests?',
    a: "When a customer books near your area, you receive a push notification. Open the app to Dashboard — you'll see a live dispatch offer with a countdown timer. Accept within 2 minutes to confirm.",
  },
  {
    q: 'How and when do I get paid?',
    a: 'Earnings are credited to your VeloMora wallet after each completed booking. Payouts are processed every Friday to your registered bank account. Minimum payout is ₹500.',
  },
  {
    q: 'What happens if I miss or reject a booking?',
    a: 'Missed/rejected bookings affect your Acceptance Rate. Consistently low acceptance (below 70%) may reduce your visibility and platform tier.',
  },
  {
    q: 'How do I complete KYC verification?',
    a: 'Go to Profile → KYC Verification. Upload a clear photo of Aadhaar (front & back), PAN card, and a selfie holding your Aadhaar. Our team reviews within 24 hours.',
  },
  {
    q: 'Can I set my working hours?',
    a: 'Yes! Go to Profile → Working Hours to set your schedule per day. You can also toggle availability live from the Dashboard at any time.',
  },
  {
    q: 'My OTP is not being received.',
    a: `Check your network coverage. OTP is valid for 10 minutes — wait before retrying. If the issue persists, contact our support team at ${VmContacts.supportEmail}.`,
  },
  {
    q: 'How do I improve my rating?',
    a: 'Be punctual, communicate clearly, and deliver excellent service. Customers rate you after each session. A high rating significantly increases your bookings.',
  },
  {
    q: 'What if I feel unsafe with a customer?',
    a: 'Your safety is our top priority. End the session and report the customer via the booking details page. Our team acts within 24 hours.',
  },
];

/**
 * The numbers are typed into the titles, so inserting or removing a section means renumbering
 * those after it. Titles double as React keys. The date shown above the sections is a separate
 * fixed string in `PrivacyScreen` and does not follow edits made here.
 */
const POLICY: readonly { title: string; body: string }[] = [
  {
    title: '1. Information We Collect',
    body: 'When you register we collect your name, mobile number, location, profile photo, identity documents (Aadhaar and PAN) and your bank or UPI details. While you deliver a service we collect your real-time GPS location, used for dispatch and live tracking. We also keep performance data: your ratings, acceptance rates and booking history.',
  },
  {
    title: '2. How We Use Your Information',
    body: 'We use your information to match you with customers, process payments and payouts, verify your identity (KYC), send booking notifications by SMS and push, calculate your earnings and commission, and improve the platform. We do not sell your personal data.',
  },
  {
    title: '3. Data Sharing',
    body: 'Customers who book you see your name, photo, rating and, during an active booking, your live location. Payment data is shared with Razorpay solely to process transactions. We may share data with law enforcement when the law requires it.',
  },
  {
    title: '4. Data Retention',
    body: `We keep your account data for the life of your account and for 3 years after it is deactivated, as Indian financial regulations require. KYC documents are kept for 5 years, under RBI guidelines. You can ask us to delete data that we are not required to keep by writing to ${VmContacts.supportEmail}.`,
  },
  {
    title: '5. Location Data',
    body: 'While you are Available, your location is collected in the background, only to match you with nearby bookings. Collection pauses when you go Offline. If you turn off background location in your device settings, we cannot match you with bookings.',
  },
  {
    title: '6. Security',
    body: 'All data travels over HTTPS with TLS. KYC documents are kept in restricted-access cloud storage, encrypted at rest with AES-256. Your sign-in tokens expire automatically and are invalidated when you log out.',
  },
  {
    title: '7. Your Rights',
    body: `Under Indian data protection law you may access, correct or ask us to delete your personal data. Write to ${VmContacts.supportEmail} and we will answer within 30 days.`,
  },
  {
    title: '8. Changes to This Policy',
    body: 'We may update this policy from time to time. We will tell you about significant changes by SMS or in-app notification. If you keep using the app after a change, you accept the updated policy.',
  },
  { title: '9. Contact', body: `Privacy queries: ${VmContacts.privacyEmail}` },
];

/** Opens a contact link when some app can; silent otherwise. */
async function launch(link: string) {
  // Asks first, so a device without a mail app, for example, is not sent a link it cannot handle.
  // The caller gets no result either way and shows nothing.
  if (await linkOpener.canOpen(link)) linkOpener.open(link, { external: true });
}

/**
 * The label is also the accessible name, so a screen reader speaks it without the icon glyph
 * before it.
 */
function ContactBtn({
  icon,
  label,
  onPress,
}: {
  icon: string;
  label: string;
  onPress: () => void;
}) {
  const s = useVmStyles(themed);
  const { artistProfile: p } = useVmTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={s.contact}
    >
      <VmText style={p.type.pill}>{icon}</VmText>
      <VmText style={p.type.pill}>{label}</VmText>
    </Pressable>
  );
}

/**
 * Does not decide whether it is open: a press only calls `onPress`, and the new `open` comes back
 * from the parent. The answer stays mounted while closed, inside a clip of height 0, so its full
 * height can be measured before the first opening.
 */
function QuestionCard({
  q,
  a,
  open,
  onPress,
}: {
  q: string;
  a: string;
  open: boolean;
  onPress: () => void;
}) {
  const s = useVmStyles(themed);
  const { artistProfile: p, palette } = useVmTheme();
  // Separate from `grow` because the arrow has its own duration and only rotates. `grow` passes
  // `layout: true` since it drives a height, which React Native's native animation driver cannot
  // animate.
  const turn = useToggleProgress(open, TURN_MS, { curve: VmCurves.easeInOut });
  // Halfway through, at 0.5, the arrow stands at 90 degrees; fully open, it points up.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // The card grows to its answer's height and takes its open border and shadow over 250 ms.
  const grow = useToggleProgress(open, OPEN_MS, { curve: VmCurves.easeInOut, layout: true });
  // Filled in by the inner box's `onLayout`, and again whenever the text wraps to another height.
  // With 60 measured, a progress of 0.5 gives the clip a height of 30. Until the first measurement
  // both ends of that range are 0, so an opened card would show no answer yet.
  const [answerHeight, setAnswerHeight] = useState(0);
  // `grow` drives the border colour, the shadow's opacity and the clip's height together, so they
  // cannot drift apart. The shadow is a layer of its own that fades by opacity and lets touches
  // through. `aria-hidden` is needed because the closed answer is still mounted and would
  // otherwise be offered to screen readers.
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={q}
      aria-expanded={open}
      onPress={onPress}
      testID={`question-${q}`}
      style={[
        s.question,
        {
          borderColor: grow.interpolate({
            inputRange: [0, 1],
            outputRange: [palette.blush, withOpacity(palette.plum, 0.3)],
          }),
        },
      ]}
    >
      <Animated.View pointerEvents="none" style={[s.questionShadow, { opacity: grow }]} />
      <View style={s.qRow}>
        <VmText style={[p.type.question, s.grow]}>{q}</VmText>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <VmText style={p.type.question}>⌄</VmText>
        </Animated.View>
      </View>
      <Animated.View
        aria-hidden={!open}
        testID={`answer-${q}`}
        style={[
          s.answerClip,
          { height: grow.interpolate({ inputRange: [0, 1], outputRange: [0, answerHeight] }) },
        ]}
      >
        <View
          style={s.answerBox}
          onLayout={(e) => setAnswerHeight(e.nativeEvent.layout.height)}
          testID={`answer-box-${q}`}
        >
          <VmText style={[p.type.answer, s.answer]}>{a}</VmText>
        </View>
      </Animated.View>
    </AnimatedPressable>
  );
}

/**
 * These constants stand below the component that uses them. That works because they are read when
 * a card renders, after the whole module has been evaluated.
 */
const TURN_MS = 200;
/**
 * The help test steps through this as 125 plus 125 ms and expects the full height at the end, so
 * change both together.
 */
const OPEN_MS = 250;
/**
 * Wrapped because a plain `Pressable` cannot take an animated border colour. It has to be created
 * once, outside render: a new component type on each render would remount the cards and lose their
 * measured heights.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** Support hours, the two contact buttons and the questions, one open at a time. */
export function HelpScreen() {
  const s = useVmStyles(themed);
  const { artistProfile: p, palette } = useVmTheme();
  // A single index, so at most one card can be open; undefined means that all are closed. The
  // first card has index 0, so compare with `===` and do not test for truthiness.
  const [openAt, setOpenAt] = useState<number>();
  // Pressing card 2 while it is open sets undefined and closes it; pressing card 4 instead sets 4,
  // so card 2 folds as card 4 unfolds. The WhatsApp number goes into the link unchanged, and that
  // service expects the full international number in digits only.
  return (
    <VmPage title="Help & Support">
      <ScrollView contentContainerStyle={s.content}>
        <View style={s.contactCard}>
          <VmGradientFill colors={p.heroGradient} radius={20} />
          <View style={s.grow}>
            <VmText style={[p.type.sourceTitle, { color: palette.white }]}>Need help?</VmText>
            <VmText style={[p.type.pill, s.hours]}>Mon–Sat · 9 AM – 8 PM</VmText>
          </View>
          <View style={s.contacts}>
            <ContactBtn
              icon="✉"
              label="Email"
              onPress={() => void launch(`mailto:${VmContacts.supportEmail}`)}
            />
            <ContactBtn
              icon="💬"
              label="WhatsApp"
              onPress={() => void launch(`https://wa.me/${VmContacts.supportWhatsApp}`)}
            />
          </View>
        </View>
        <VmText accessibilityRole="header" style={p.type.sourceTitle}>
          Frequently Asked Questions
        </VmText>
        {FAQ.map((item, i) => (
          <QuestionCard
            key={item.q}
            q={item.q}
            a={item.a}
            open={openAt === i}
            onPress={() => setOpenAt((at) => (at === i ? undefined : i))}
          />
        ))}
      </ScrollView>
    </VmPage>
  );
}

/** The artist privacy policy: nine fixed sections. */
export function PrivacyScreen() {
  const s = useVmStyles(themed);
  const { artistProfile: p } = useVmTheme();
  // Each section title has the header role, which lets screen reader users jump from section to
  // section through the long text.
  return (
    <VmPage title="Privacy Policy">
      <ScrollView contentContainerStyle={s.content}>
        <View style={s.updated}>
          <VmText style={p.type.sourceTitle}>🔒</VmText>
          <View style={s.grow}>
            <VmText style={p.type.fieldLabel}>Last updated: January 2025</VmText>
            <VmText role="bodySmall">Applies to VeloMora artist accounts.</VmText>
          </View>
        </View>
        {POLICY.map((section) => (
          <View key={section.title} style={s.section}>
            <VmText accessibilityRole="header" style={p.type.policyTitle}>
              {section.title}
            </VmText>
            <VmText style={p.type.policyBody}>{section.body}</VmText>
          </View>
        ))}
      </ScrollView>
    </VmPage>
  );
}

/**
 * Absolute children are placed inside the border, so the shadow layer's offsets of -1 carry it
 * over the card's 1-wide border to the outer edge. The answer box is absolute as well: left and
 * right pin it to the clip's width so that text wraps as it will when open, while the missing
 * bottom leaves its height free of the clip's animated one. Making it a normal child, or dropping
 * the clip's hidden overflow, would break the measuring or let a closed answer show.
 */
const themed = ({ palette, artistProfile: p }: VmTheme) =>
  StyleSheet.create({
    content: { padding: 20, gap: 10, paddingBottom: 40 },
    grow: { flex: 1 },
    contactCard: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: 18,
      borderRadius: 20,
      overflow: 'hidden',
      marginBottom: 14,
      gap: 12,
    },
    hours: { color: withOpacity(palette.white, 0.7), marginTop: 4 },
    contacts: { gap: 8 },
    contact: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderRadius: 50,
      borderWidth: 1,
      borderColor: withOpacity(palette.white, 0.2),
      backgroundColor: p.translucentWhite,
    },
    question: {
      backgroundColor: palette.white,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.blush,
      padding: 14,
    },
    questionShadow: {
      position: 'absolute',
      top: -1,
      left: -1,
      right: -1,
      bottom: -1,
      borderRadius: 16,
      ...shadowStyle(palette.cardShadow),
    },
    answerClip: { overflow: 'hidden' },
    answerBox: { position: 'absolute', top: 0, left: 0, right: 0 },
    qRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    answer: { marginTop: 10 },
    updated: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: withOpacity(palette.gold, 0.3),
      backgroundColor: p.goldTint,
      marginBottom: 10,
    },
    section: { gap: 6, marginBottom: 10 },
  });
