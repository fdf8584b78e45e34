/*
 * Draws the home page's fixed reassurance blocks: a badge strip, the booking steps, a note about
 * artists and a card of safety standards. The components take no props and keep no state; their
 * wording comes from the constant lists here or sits inline, and nothing is fetched. Each render
 * reads its styles through `useVmStyles(themed)` and its colours and text styles through
 * `useVmTheme`, so a colour changed in the theme reaches every block. `side` gives the blocks the
 * same outer margin, while spacing above and below them is left to the page.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shadowStyle, useVmStyles, useVmTheme, type VmTheme, vmShadow } from '@/core/theme';
import { withOpacity } from '@/core/theme';
import { CatalogIcon, type CatalogIconName } from '@/widgets/catalog';
import { VmGradientFill } from '@/widgets/ui';

/**
 * Shown left to right in this order. `word` is also the React key, so it must stay unique.
 * `second` is put in capitals when drawn ("Verified" appears as "VERIFIED"), so it is kept in
 * normal case here. The badges share the row's width equally, and one more entry would narrow them
 * all.
 */
const BADGES: readonly { icon: CatalogIconName; word: string; second: string }[] = [
  { icon: 'verifiedUser', word: 'ID', second: 'Verified' },
  { icon: 'pin', word: 'Live', second: 'Tracking' },
  { icon: 'lock', word: 'Secure', second: 'Payments' },
  { icon: 'store', word: 'GST', second: 'Registered' },
];

/**
 * `number` is plain text and also the React key; it is not worked out from the position, so moving
 * or adding a step means renumbering by hand. The connecting line and the bottom padding do go by
 * position and adjust by themselves.
 */
const STEPS: readonly { number: string; title: string; text: string; icon: CatalogIconName }[] = [
  {
    number: '01',
    title: 'Choose your service',
    text: 'Pick the treatment, date and address. About two minutes.',
    icon: 'calendar',
  },
  {
    number: '02',
    title: 'Your artist arrives',
    text: 'A vetted professional reaches you at the scheduled time, fully equipped.',
    icon: 'car',
  },
  {
    number: '03',
    title: 'Enjoy it at home',
    text: 'Salon-quality care in your own space. Nothing to travel to.',
    icon: 'sparkles',
  },
];

/**
 * Shown top to bottom in this order, with `title` as the React key, so two entries must not share
 * a title.
 */
const SAFETY: readonly { icon: CatalogIconName; title: string; text: string }[] = [
  {
    icon: 'verifiedUser',
    title: 'ID-verified artists',
    text: 'Government ID and background check before a first booking.',
  },
  {
    icon: 'healthSafety',
    title: 'Sterilised tools',
    text: 'Sanitised, sealed kits opened in front of you.',
  },
  {
    icon: 'mask',
    title: 'Hygiene first',
    text: 'Single-use applicators wherever they are needed.',
  },
  { icon: 'pin', title: 'Live tracking', text: 'Follow your artist to your door in the app.' },
];

/** Four trust badges in one white strip. */
export function StatsStrip() {
  // `themed` is a const declared at the end of the module. Reading it here works because a
  // component's body runs only after the whole module has been evaluated; using it at the top
  // level above its declaration would throw.
  const s = useVmStyles(themed);
  const { palette, home } = useVmTheme();
  // A divider comes before each badge but the first, so four badges get three dividers. Each pass
  // yields up to two siblings of the row, hence the keyed Fragment: a wrapping View would become
  // the flex item instead and upset the equal badge widths. The divider's ends are blush at zero
  // opacity, so only the opacity changes along the line, not the hue.
  return (
    <View style={[s.side, s.strip]}>
      {BADGES.map((b, i) => (
        <Fragment key={b.word}>
          {i > 0 ? (
            <View style={s.divider}>
              <VmGradientFill
                colors={[
                  withOpacity(palette.blush, 0),
                  palette.blush,
                  withOpacity(palette.blush, 0),
                ]}
                direction="vertical"
              />
            </View>
          ) : null}
          <View style={s.badge}>
            <CatalogIcon name={b.icon} size={19} color={palette.gold} />
            <Text style={[home.text.statWord, s.word]}>{b.word}</Text>
            <Text style={home.text.statSecond}>{b.second.toUpperCase()}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/** The three booking steps joined by a fading gold line. */
export function HowItWorks() {
  const s = useVmStyles(themed);
  const { palette, home } = useVmTheme();
  // Each step is a row whose badge column stretches to the height of the text beside it, and the
  // line takes what is left under the badge. With a text column 100 high, padding included, the
  // line gets 100 - 42 - 12 = 46, the 12 being its two margins of 6. The space between steps
  // therefore has to be padding inside the text column; as a margin between rows it would leave a
  // gap in the line.
  return (
    <View style={[s.side, s.steps]}>
      {STEPS.map((step, i) => {
        // The last step has no line to carry on, so it also needs less room below: its 14 plus the
        // card's own bottom padding of 8 make 22, equal to the card's top padding.
        const last = i === STEPS.length - 1;
        return (
          <View key={step.number} style={s.step}>
            <View style={s.badgeColumn}>
              <View style={s.stepBadge}>
                <CatalogIcon name={step.icon} size={18} color={palette.gold} />
              </View>
              {last ? null : (
                <View style={s.stepLine}>
                  <VmGradientFill
                    colors={[withOpacity(palette.gold, 0.35), withOpacity(palette.gold, 0.08)]}
                    direction="vertical"
                  />
                </View>
              )}
            </View>
            <View style={[s.stepText, { paddingBottom: last ? 14 : 26 }]}>
              <Text style={home.text.stepNumber}>{step.number}</Text>
              <Text style={[home.text.stepTitle, s.gap4]}>{step.title}</Text>
              <Text style={[home.text.stepText, s.gap5]}>{step.text}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** In place of the artists strip while no artists are listed. */
export function ArtistsOnboardingNote() {
  const s = useVmStyles(themed);
  const { palette, home } = useVmTheme();
  // The text column needs `flex: 1` to take the width left beside the circle and wrap there;
  // without it the long sentence would run past the card's edge.
  return (
    <View style={[s.side, s.note]}>
      <View style={s.noteCircle}>
        <CatalogIcon name="verifiedUser" size={22} color={palette.rose} />
      </View>
      <View style={s.flex}>
        <Text style={home.text.noteTitle}>Hand-picking our first artists</Text>
        <Text style={home.text.noteText}>
          We verify every artist in Bengaluru in person before they take a booking. Be one of our
          first clients ✦
        </Text>
      </View>
    </View>
  );
}

/** The four safety standards. */
export function SafetySection() {
  const s = useVmStyles(themed);
  const { palette, home } = useVmTheme();
  // The pill sets `alignSelf: 'flex-start'`, since a column's children otherwise stretch to the
  // full width of the card. Its label is written in capitals here, unlike the badge strip's second
  // line, which is converted when drawn.
  return (
    <View style={[s.side, s.safety]}>
      <View style={s.safetyPill}>
        <CatalogIcon name="verifiedUser" size={10} color={palette.success} />
        <Text style={home.text.safetyPill}>SAFETY FIRST</Text>
      </View>
      <Text style={[home.text.safetyTitle, s.gap12]}>Your Safety, Our Promise</Text>
      <Text style={[home.text.safetySubtitle, s.gap5]}>The standards behind every booking.</Text>
      <View style={s.points}>
        {SAFETY.map((p) => (
          <View key={p.title} style={s.point}>
            <View style={s.pointIcon}>
              <CatalogIcon name={p.icon} size={16} color={palette.success} />
            </View>
            <View style={s.flex}>
              <Text style={home.text.pointTitle}>{p.title}</Text>
              <Text style={[home.text.pointText, s.gap2]}>{p.text}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Only colours and shadows come from the theme; sizes are fixed. Circles depend on a radius of
 * half their side (42 and 21, 46 and 23), so change both together. The shadow is spread last in
 * its block and would win over an equal key set above it.
 */
const themed = ({ palette, home }: VmTheme) =>
  StyleSheet.create({
    side: { marginHorizontal: 20 },
    flex: { flex: 1 },
    gap2: { marginTop: 2 },
    gap4: { marginTop: 4 },
    gap5: { marginTop: 5 },
    gap12: { marginTop: 12 },
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.white,
      borderRadius: 22,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.blush,
      paddingVertical: 20,
      paddingHorizontal: 6,
      ...shadowStyle([vmShadow(home.colors.softShadow, 0, 6, 18)]),
    },
    badge: { flex: 1, alignItems: 'center' },
    word: { marginTop: 9, marginBottom: 3 },
    divider: { width: 1, height: 34 },
    steps: {
      backgroundColor: palette.white,
      borderRadius: 24,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: home.colors.goldHair,
      paddingHorizontal: 20,
      paddingTop: 22,
      paddingBottom: 8,
      ...shadowStyle([vmShadow(home.colors.softShadow, 0, 6, 18)]),
    },
    step: { flexDirection: 'row' },
    badgeColumn: { width: 42, alignItems: 'center' },
    stepBadge: {
      width: 42,
      height: 42,
      borderRadius: 21,
      backgroundColor: home.colors.lightCream,
      borderWidth: 1,
      borderColor: home.colors.goldLine,
      alignItems: 'center',
      justifyContent: 'center',
    },
    stepLine: { width: 1.5, flex: 1, marginVertical: 6 },
    stepText: { flex: 1, marginLeft: 16 },
    note: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 14,
      backgroundColor: palette.white,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: palette.blush,
      padding: 18,
      ...shadowStyle([vmShadow(home.colors.softShadow, 0, 6, 18)]),
    },
    noteCircle: {
      width: 46,
      height: 46,
      borderRadius: 23,
      backgroundColor: home.colors.roseFaint,
      alignItems: 'center',
      justifyContent: 'center',
    },
    safety: {
      backgroundColor: palette.white,
      borderRadius: 24,
      borderWidth: 1,
      borderColor: home.colors.greenBorder,
      padding: 22,
      ...shadowStyle([vmShadow(home.colors.greenFaint, 0, 6, 18)]),
    },
    safetyPill: {
      alignSelf: 'flex-start',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      backgroundColor: home.colors.greenTint,
      borderWidth: 0.5,
      borderColor: home.colors.greenLine,
      borderRadius: 12,
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    points: { marginTop: 18, gap: 14 },
    point: { flexDirection: 'row', gap: 12 },
    pointIcon: {
      width: 32,
      height: 32,
      borderRadius: 10,
      backgroundColor: home.colors.greenSoft,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
