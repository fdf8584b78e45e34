/*
 * Draws the plans page for a customer who has not joined: fixed copy, a sample month and one card
 * for each entry in TIERS. The page keeps no choice of its own; the selected tier and cycle come
 * in as props, and a tap on a billing toggle goes back up through onChoose. The new props then
 * come down through TierCard to BillingToggle, which slides its gold thumb to match. A join button
 * reports its card's tier together with the cycle that card is showing. While paying is set, the
 * join buttons are disabled but the toggles still respond.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { VmGradientFill } from '@/widgets/ui';

import { Capsule, GoldButton } from './CircleParts';
import { CYCLES, joinLabel, PILLARS, SAMPLE_PLAN, TIERS, type CircleTier } from './circleCopy';

const TOGGLE_MS = 200;

/** Two equal segments; the chosen one turns gold over 200 ms. */
function BillingToggle({
  selected,
  onChange,
  tier,
}: {
  selected: string;
  onChange: (cycle: string) => void;
  tier: string;
}) {
  const c = useVmTheme().circle;
  // Inner width of the track, 0 until the first layout. The thumb is left out at 0, so it never
  // appears with no size.
  const [width, setWidth] = useState(0);
  // Starts at the position of the current choice, so a toggle that opens on annual shows it
  // without sliding there. The initialiser runs once, and later changes go through the effect
  // below.
  const [slide] = useState(() => new Animated.Value(selected === 'annual' ? 1 : 0));
  // Anything other than 'annual' rests at the left end.
  const target = selected === 'annual' ? 1 : 0;
  // Remembers the end the thumb was last sent to, across renders and without causing one.
  const last = useRef(target);
  useEffect(() => {
    // Effects also run after the first render, when the thumb is already in place; this stops a
    // needless animation there.
    if (last.current === target) return;
    last.current = target;
    // The value drives `left`, a layout property the native driver can't animate, so the animation
    // has to run in JavaScript.
    Animated.timing(slide, {
      toValue: target,
      duration: TOGGLE_MS,
      useNativeDriver: false,
    }).start();
  }, [slide, target]);
  // The 8 taken off the measured width is the track's padding of 4 on both sides. A track measured
  // at 308 gives a width of 300 and a half of 150, so the thumb's left edge travels from 4 to 154.
  const half = width / 2;
  // The thumb is drawn before the segments so that it lies under their labels. The tier goes into
  // each segment's testID because the page shows one toggle per tier and the cycle values repeat.
  return (
    <View
      style={[styles.toggle, { borderColor: c.cardBorder, backgroundColor: c.card }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width - 8)}
    >
      {width > 0 ? (
        <Animated.View
          style={[
            styles.thumb,
            {
              width: half,
              left: slide.interpolate({ inputRange: [0, 1], outputRange: [4, 4 + half] }),
            },
          ]}
        >
          <VmGradientFill colors={c.goldGradient} radius={999} />
        </Animated.View>
      ) : null}
      {CYCLES.map((cycle) => {
        // The label style follows the prop at once, while the thumb takes the length of the
        // animation to arrive.
        const on = cycle.value === selected;
        return (
          <Pressable
            key={cycle.value}
            accessibilityRole="radio"
            aria-checked={on}
            onPress={() => onChange(cycle.value)}
            style={styles.segment}
            testID={`cycle-${tier}-${cycle.value}`}
          >
            <Text style={on ? c.type.toggleOn : c.type.toggle}>{cycle.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function TierCard({
  tier,
  cycle,
  paying,
  onCycle,
  onJoin,
}: {
  tier: CircleTier;
  /**
   * Moves the toggle only; the card prints the monthly and the yearly price whichever cycle is
   * chosen.
   */
  cycle: string;
  paying: boolean;
  onCycle: (cycle: string) => void;
  onJoin: () => void;
}) {
  const c = useVmTheme().circle;
  // A recommended tier gets the badge, the glow and the gold button, the others an outlined one.
  // Its 1.5 border wins over the 1 in the base style because later entries in a style array
  // override earlier ones. Both buttons share the testID pattern and the paying lock, so a change
  // to one usually belongs in the other.
  return (
    <View
      testID={`tier-${tier.key}`}
      style={[
        styles.tier,
        { backgroundColor: c.card, borderColor: tier.recommended ? c.goldBorder : c.cardBorder },
        tier.recommended && { borderWidth: 1.5, boxShadow: `0 0 28px ${c.goldGlow}` },
      ]}
    >
      {tier.recommended ? (
        <View style={[styles.badge, { backgroundColor: c.gold }]}>
          <Text style={[c.type.kicker, { color: c.onGold }]}>RECOMMENDED FOR YOUR PROFILE</Text>
        </View>
      ) : null}
      <View>
        <Text style={c.type.tierTitle}>{tier.title}</Text>
        <Text style={c.type.tagline}>{tier.tagline}</Text>
      </View>
      <Text>
        <Text style={c.type.price}>₹{tier.monthly}</Text>
        <Text style={c.type.priceUnit}>/month</Text>
      </Text>
      <Text style={c.type.small}>or ₹{tier.yearly}/year — two months on us</Text>
      <View style={[styles.allowance, { backgroundColor: c.goldFaint, borderColor: c.goldBorder }]}>
        <Text style={c.type.label}>YOUR MONTHLY ALLOWANCE</Text>
        <Text>
          <Text style={c.type.allowance}>₹{tier.allowance}</Text>
          <Text style={c.type.priceUnit}> / month</Text>
        </Text>
        <Text style={c.type.small}>Credited to your Wallet on the 1st.</Text>
      </View>
      <View style={styles.benefits}>
        {tier.benefits.map((b) => (
          <Text key={b} style={c.type.body}>
            <Text style={{ color: c.gold }}>• </Text>
            {b}
          </Text>
        ))}
      </View>
      <BillingToggle selected={cycle} onChange={onCycle} tier={tier.key} />
      {tier.recommended ? (
        <GoldButton
          label={joinLabel(true)}
          onPress={onJoin}
          disabled={paying}
          testID={`join-${tier.key}`}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          aria-disabled={paying}
          disabled={paying}
          onPress={onJoin}
          testID={`join-${tier.key}`}
          style={[styles.outlined, { borderColor: c.white }, paying && styles.disabled]}
        >
          <Text style={c.type.buttonLight}>{joinLabel(false)}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Heading shared by the three parts of the page: a small capsule above a larger title.
 */
function Section({ label, title }: { label: string; title: string }) {
  const c = useVmTheme().circle;
  return (
    <View style={styles.section}>
      <Capsule text={label} />
      <Text style={c.type.sectionTitle}>{title}</Text>
    </View>
  );
}

export interface MarketingProps {
  /**
   * Compared with each tier's key; a value that matches none leaves every card on monthly.
   */
  selectedTier: string;
  selectedCycle: string;
  paying: boolean;
  /**
   * Called for a toggle tap with the tapped card's tier, so changing a cycle also selects that
   * tier.
   */
  onChoose: (tier: string, cycle: string) => void;
  onJoin: (tier: string, cycle: string) => void;
}

/** What a customer who is not a member sees: the idea, a sample month and the two tiers. */
export function MarketingPage({
  selectedTier,
  selectedCycle,
  paying,
  onChoose,
  onJoin,
}: MarketingProps) {
  const c = useVmTheme().circle;
  // In the sample month each row but the last gets a divider: with four rows, the indexes 0 to 2
  // have one and 3 has none.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="circle-marketing">
      <Capsule text="The VeloMora Concierge" signs />
      <Text style={c.type.headline} accessibilityRole="header">
        Beauty that runs itself, <Text style={c.type.headlineItalic}>beautifully</Text>.
      </Text>
      <Text style={c.type.lead}>
        {"Dozer Ozeviv isn't a discount programme. It's a quiet, intelligent system that learns " +
          'your skin, your taste, and your calendar — then handles your beauty life for you.'}
      </Text>

      <Section label="How it works" title="Sense · Plan · Schedule · Refine" />
      {PILLARS.map((p) => (
        <View
          key={p.number}
          style={[styles.pillar, { backgroundColor: c.card, borderColor: c.cardBorder }]}
        >
          <Text style={c.type.pillarNumber}>{p.number}</Text>
          <View style={styles.grow}>
            <Text style={c.type.kicker}>{p.kicker}</Text>
            <Text style={c.type.title}>{p.title}</Text>
            <Text style={c.type.body}>{p.body}</Text>
          </View>
        </View>
      ))}

      <Section label="A Day in the Circle" title="A concierge who remembers everything" />
      <View style={[styles.plan, { backgroundColor: c.card, borderColor: c.cardBorder }]}>
        <Text style={c.type.kicker}>MAY · SUMMER GLOW RESET</Text>
        <Text style={c.type.tierTitle}>Cool down, glow up.</Text>
        {SAMPLE_PLAN.map(([n, service, note, date], i) => (
          <View
            key={n}
            style={[
              styles.planRow,
              i < SAMPLE_PLAN.length - 1 && {
                borderBottomWidth: StyleSheet.hairlineWidth,
                borderBottomColor: c.cardBorder,
              },
            ]}
          >
            <View style={[styles.dot, { borderColor: c.goldBorder }]}>
              <Text style={c.type.smallStrong}>{n}</Text>
            </View>
            <View style={styles.grow}>
              <Text style={c.type.title}>{service}</Text>
              <Text style={c.type.small}>{note}</Text>
            </View>
            <View style={[styles.date, { backgroundColor: c.goldFaint }]}>
              <Text style={[c.type.small, { color: c.gold }]}>{date}</Text>
            </View>
          </View>
        ))}
      </View>

      <Section label="Choose your Circle" title="Two depths of personalisation" />
      {TIERS.map((tier) => {
        // One cycle is stored for the whole page, and it belongs to the selected tier. With
        // 'elite' and 'annual' selected, the elite card shows annual and any other shows monthly;
        // touching another card's toggle moves the selection there and puts elite back to monthly.
        const cycle = tier.key === selectedTier ? selectedCycle : 'monthly';
        // Joining passes the cycle worked out for this card, not selectedCycle, so an unselected
        // card joins on the monthly plan it displays.
        return (
          <TierCard
            key={tier.key}
            tier={tier}
            cycle={cycle}
            paying={paying}
            onCycle={(chosen) => onChoose(tier.key, chosen)}
            onJoin={() => onJoin(tier.key, cycle)}
          />
        );
      })}
      <Text style={[c.type.small, styles.centred]}>
        Cancel anytime · No commitment · Your data, never sold
      </Text>
    </ScrollView>
  );
}

/**
 * The toggle's padding of 4 is tied to the numbers in BillingToggle: the 8 taken off the width,
 * the thumb's starting offset, and its top and bottom insets here. Change them together. A radius
 * of 999 is larger than any of these boxes needs and simply gives fully rounded ends.
 */
const styles = StyleSheet.create({
  column: { padding: 20, paddingTop: 8, paddingBottom: 48, gap: 18 },
  section: { gap: 10, marginTop: 14 },
  pillar: { flexDirection: 'row', gap: 14, borderWidth: 1, borderRadius: 18, padding: 16 },
  grow: { flex: 1, gap: 3 },
  plan: { borderWidth: 1, borderRadius: 20, padding: 18, gap: 6 },
  planRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  dot: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  date: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  tier: { borderWidth: 1, borderRadius: 24, padding: 20, gap: 12 },
  badge: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  allowance: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 4 },
  benefits: { gap: 6 },
  toggle: { flexDirection: 'row', borderWidth: 1, borderRadius: 999, padding: 4 },
  thumb: { position: 'absolute', top: 4, bottom: 4, borderRadius: 999, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 9 },
  outlined: {
    borderWidth: 1,
    borderRadius: 26,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  centred: { textAlign: 'center', marginTop: 8 },
});
