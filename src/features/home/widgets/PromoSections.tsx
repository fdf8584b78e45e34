/*
 * Holds the home page's promotional blocks: a gallery of looks, a bridal card, a founding-member
 * card, a points card and a membership offer. They are independent of one another and share only
 * the themed stylesheet at the end. Their wording is written in place, and none of them keeps
 * state; what a tap does is left to the callback the caller passes in.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { shadowStyle, useVmStyles, useVmTheme, type VmTheme, vmShadow } from '@/core/theme';
import { CatalogIcon } from '@/widgets/catalog';
import { scrollRegion, VmGradientFill } from '@/widgets/ui';

/**
 * The title is both the caption and the list key in the gallery, so no two entries may share one.
 */
interface Transform {
  title: string;
  before: string;
  after: string;
}

// Picture paths of the app's assets; none ship yet, so the drawn tiles stand in.
const TRANSFORMS: readonly Transform[] = [
  {
    title: 'Bridal Makeup',
    before: 'assets/images/transform_before_1.jpg',
    after: 'assets/images/transform_after_1.jpg',
  },
  {
    title: 'Hair Styling',
    before: 'assets/images/transform_before_2.jpg',
    after: 'assets/images/transform_after_2.jpg',
  },
  {
    title: 'Skin Facial',
    before: 'assets/images/transform_before_3.jpg',
    after: 'assets/images/transform_after_3.jpg',
  },
];

/**
 * Draws only the tag itself. Where it sits is up to the wrapper around it, which pins BEFORE to
 * the lower left of its half and AFTER to the lower right.
 */
function TransformLabel({ text, highlighted }: { text: string; highlighted: boolean }) {
  const s = useVmStyles(themed);
  const { palette, home } = useVmTheme();
  return (
    <View
      style={[
        s.label,
        { backgroundColor: highlighted ? palette.rose : home.colors.certifiedGround },
      ]}
    >
      <Text style={home.text.transformLabel}>{text}</Text>
    </View>
  );
}

/**
 * The caption takes the height it needs and the two halves share what is left of the card's 210
 * points. The halves also split the width evenly around the dividing line: (286 - 1.5) / 2 =
 * 142.25 points each.
 */
function TransformCard({ item }: { item: Transform }) {
  const s = useVmStyles(themed);
  const { palette, home } = useVmTheme();
  return (
    <View style={s.transform} testID="transform-card">
      <View style={s.halves}>
        <View style={[s.half, s.before]}>
          <CatalogIcon name="face" size={32} color={home.colors.beforeIcon} />
          <View style={s.beforeTag}>
            <TransformLabel text="BEFORE" highlighted={false} />
          </View>
        </View>
        <View style={s.split} />
        <View style={[s.half, s.after]}>
          <CatalogIcon name="sparkles" size={32} color={palette.rose} />
          <View style={s.afterTag}>
            <TransformLabel text="AFTER" highlighted />
          </View>
        </View>
      </View>
      <Text style={[home.text.transformTitle, s.caption]}>{item.title}</Text>
    </View>
  );
}

/** Three before-and-after cards in a row that scrolls sideways. */
export function TransformationGallery() {
  // The data is a module constant, so the row takes no props and has no loading or empty state to
  // handle.
  const s = useVmStyles(themed);
  return (
    <FlatList
      horizontal
      // Its cards hold no control, so the row itself is the keyboard's way to scroll it.
      {...scrollRegion('Looks You Can Book')}
      data={TRANSFORMS}
      keyExtractor={(t) => t.title}
      showsHorizontalScrollIndicator={false}
      style={s.gallery}
      contentContainerStyle={s.galleryRow}
      bounces
      renderItem={({ item }) => <TransformCard item={item} />}
    />
  );
}

/** The bridal card: one tap anywhere opens the bridal services. */
export function BridalCta({ onPress }: { onPress: () => void }) {
  // The order of the children is the order of the layers: the base gradient, then the veil, then
  // the text. The gold pill looks like a button but is a plain view, so its taps reach the
  // surrounding Pressable. The accessibility label repeats the pill's words, so change both
  // together.
  const s = useVmStyles(themed);
  const { home } = useVmTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Explore Bridal Packages"
      testID="bridal-cta"
      onPress={onPress}
      style={[s.side, s.bridal]}
    >
      {/* The bridal picture is not shipped: its gradient stands in, under the veil. */}
      <VmGradientFill colors={home.colors.bridalFallback} direction="diagonal" radius={24} />
      <VmGradientFill direction="horizontal" colors={home.colors.bridalVeil} radius={24} />
      <View style={s.bridalContent}>
        <Text style={home.text.bridalEyebrow}>BRIDAL & WEDDING</Text>
        <Text style={[home.text.bridalLine1, s.gap5]}>Your Dream</Text>
        <Text style={home.text.bridalLine2}>Bridal Look ✦</Text>
        <View style={s.bridalPill}>
          <Text style={home.text.bridalPill}>Explore Bridal Packages →</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The founding-member card; it shows no reviews. */
export function TestimonialsRow() {
  // Takes no props and answers no tap. The title is a string in braces because JSX would fold a
  // line break in plain text into a space; the \n keeps the break after "100".
  const s = useVmStyles(themed);
  const { home } = useVmTheme();
  return (
    <View style={[s.side, s.founder]}>
      <View style={s.founderPill}>
        <Text style={home.text.founderPill}>✦ FOUNDING MEMBER</Text>
      </View>
      <Text style={[home.text.founderTitle, s.gap14]}>
        {'Be one of our first 100\nclients in Bengaluru'}
      </Text>
      <Text style={[home.text.founderText, s.gap10]}>
        We&apos;re hand-delivering our very first sessions across Bengaluru right now. Every review
        we ever show will come from a real, verified booking — never a stock quote.
      </Text>
    </View>
  );
}

/** The points card; only its link answers a tap. */
export function VmPointsStrip({ onHowItWorks }: { onHowItWorks: () => void }) {
  // The outer container is a plain View, so a tap on the title or the text does nothing, and
  // onHowItWorks runs only from the row at the bottom. That row is announced as a link rather than
  // a button. The earning rate in the text is a literal and is not read from any setting, so a new
  // rate means editing it here.
  const s = useVmStyles(themed);
  const { palette, home } = useVmTheme();
  return (
    <View style={[s.side, s.points]}>
      <View style={s.pointsHead}>
        <CatalogIcon name="sparkles" size={14} color={palette.gold} />
        <Text style={home.text.pointsTitle}>VM Points</Text>
      </View>
      <Text style={[home.text.pointsText, s.gap5]}>
        Earn a point for every ₹10 you spend, and put them towards future services.
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="How it works"
        onPress={onHowItWorks}
        android_ripple={{ radius: 6 }}
        style={s.link}
      >
        <Text style={home.text.pointsLink}>How it works</Text>
        <CatalogIcon name="forward" size={13} color={palette.plum} />
      </Pressable>
    </View>
  );
}

/** The membership offer, hidden for members; only "Join" answers a tap. */
export function InnerCircleCta({ member, onJoin }: { member: boolean; onJoin: () => void }) {
  // Both hooks run before the member check because React needs the same hooks in the same order on
  // every render. Moving the early return above them would break the component when member changes
  // while it is mounted.
  const s = useVmStyles(themed);
  const { home } = useVmTheme();
  // Returning null leaves no empty card behind, and the offer comes back by itself if member turns
  // false.
  if (member) return null;
  return (
    <View style={[s.side, s.circle]} testID="inner-circle-cta">
      <View style={s.flex}>
        <View style={s.circlePill}>
          <Text style={home.text.circlePill}>DOZER OZEVIV ✦</Text>
        </View>
        <Text style={[home.text.circleTitle, s.gap8]}>{'Unlock Exclusive\nBenefits'}</Text>
        <Text style={[home.text.circleText, s.gap8]}>
          Priority booking · 10% off every service · Free rush delivery
        </Text>
      </View>
      <Pressable accessibilityRole="button" onPress={onJoin} style={s.join}>
        <VmGradientFill colors={home.colors.goldGradient} direction="diagonal" radius={24} />
        <Text style={home.text.join}>Join</Text>
      </Pressable>
    </View>
  );
}

/**
 * One stylesheet serves every block above. The standing cards take their 20-point side margin from
 * `side`, while the gallery puts the same 20 points inside its scrolling content, so its cards
 * line up with the others at rest yet can slide to the screen's edge. The `gap` entries are top
 * margins for single texts, not flex gaps. Being a const, `themed` is readable from the components
 * above only because they run after the whole module has loaded. The radius of 24 on the bridal
 * card and the Join button is repeated on their gradient fills, so change them together.
 */
const themed = ({ palette, home }: VmTheme) =>
  StyleSheet.create({
    side: { marginHorizontal: 20 },
    flex: { flex: 1 },
    gap5: { marginTop: 5 },
    gap8: { marginTop: 8 },
    gap10: { marginTop: 10 },
    gap14: { marginTop: 14 },
    gallery: { height: 210, flexGrow: 0 },
    galleryRow: { paddingHorizontal: 20, gap: 14 },
    transform: {
      width: 286,
      height: 210,
      backgroundColor: palette.white,
      borderRadius: 22,
      overflow: 'hidden',
      ...shadowStyle([vmShadow(home.colors.softShadow, 0, 6, 18)]),
    },
    halves: { flex: 1, flexDirection: 'row' },
    half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    before: { backgroundColor: palette.blush },
    after: { backgroundColor: home.colors.afterGround },
    split: { width: 1.5, backgroundColor: palette.white },
    beforeTag: { position: 'absolute', left: 7, bottom: 7 },
    afterTag: { position: 'absolute', right: 7, bottom: 7 },
    label: { borderRadius: 6, paddingHorizontal: 7, paddingVertical: 3 },
    caption: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 10 },
    bridal: {
      height: 182,
      borderRadius: 24,
      overflow: 'hidden',
      justifyContent: 'center',
      ...shadowStyle([vmShadow(home.colors.bridalShadow, 0, 10, 30)]),
    },
    bridalContent: { marginLeft: 22, marginRight: 60 },
    bridalPill: {
      marginTop: 10,
      alignSelf: 'flex-start',
      backgroundColor: palette.gold,
      borderRadius: 24,
      paddingHorizontal: 14,
      paddingVertical: 8,
    },
    founder: {
      backgroundColor: home.colors.blushGround,
      borderRadius: 24,
      borderWidth: 1,
      borderColor: home.colors.roseBorder,
      paddingHorizontal: 22,
      paddingVertical: 24,
      ...shadowStyle([vmShadow(home.colors.softShadow, 0, 6, 18)]),
    },
    founderPill: {
      alignSelf: 'flex-start',
      borderRadius: 999,
      backgroundColor: home.colors.roseSoft,
      borderWidth: 1,
      borderColor: home.colors.roseLine,
      paddingHorizontal: 14,
      paddingVertical: 6,
    },
    points: {
      backgroundColor: palette.cream,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: home.colors.goldBorder,
      paddingHorizontal: 18,
      paddingVertical: 16,
    },
    pointsHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    link: {
      marginTop: 9,
      alignSelf: 'flex-start',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      borderRadius: 6,
    },
    circle: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 14,
      backgroundColor: palette.white,
      borderRadius: 24,
      borderWidth: 1,
      borderColor: home.colors.goldLine,
      padding: 24,
      ...shadowStyle([
        vmShadow(home.colors.goldSoft, 0, 8, 24),
        vmShadow(home.colors.plumFaint, 0, 3, 12),
      ]),
    },
    circlePill: {
      alignSelf: 'flex-start',
      backgroundColor: home.colors.goldTint,
      borderWidth: 0.5,
      borderColor: home.colors.goldLine,
      borderRadius: 10,
      paddingHorizontal: 8,
      paddingVertical: 3,
    },
    join: {
      borderRadius: 24,
      overflow: 'hidden',
      paddingHorizontal: 18,
      paddingVertical: 12,
      ...shadowStyle(palette.goldShadow),
    },
  });
