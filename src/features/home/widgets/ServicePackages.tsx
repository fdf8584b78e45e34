/*
 * Shows service packages as cards in a row that scrolls sideways, with placeholder boxes while
 * they load. Server records are turned into the same Pkg shape as the built-in ones, so the card
 * has one kind of input. Each card is tinted from its package's own two colours, and a press
 * reports only the package's category.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { shadowStyle, useVmStyles, useVmTheme, type VmTheme, vmShadow } from '@/core/theme';
import { splitOpacity, withOpacity } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { CatalogIcon } from '@/widgets/catalog';
import { VmGradientFill } from '@/widgets/ui';

import { packageFrom } from '../model/homeReaders';
import { FALLBACK_PACKAGES, type Pkg } from '../homeArt/homeTables';

/** The colour at `opacity` of its own opacity (a package colour may carry one). */
function faded(colour: string, opacity: number): string {
  const { hex, opacity: own } = splitOpacity(colour);
  // Multiplying keeps a see-through colour see-through: one with opacity 0.5, faded to 0.25, comes
  // out at 0.125, where setting 0.25 outright would ignore its own.
  return withOpacity(hex, own * opacity);
}

/**
 * The whole card is one button, and the "Book" pill inside is only drawn. At most three includes
 * are listed, since the card's height is fixed and a longer list would crowd out the price row.
 */
function PackageCard({ pkg, onPress }: { pkg: Pkg; onPress: () => void }) {
  const s = useVmStyles(themed);
  const { home } = useVmTheme();
  // The first colour leads: border, shadow, tag and check marks all derive from it. The second
  // appears only in the two gradients.
  const [c1, c2] = pkg.colors;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${pkg.title}, ${pkg.price}. Book`}
      testID="home-package-card"
      onPress={onPress}
      style={[
        s.card,
        { borderColor: faded(c1, 0.25) },
        shadowStyle([vmShadow(faded(c1, 0.12), 0, 6, 18)]),
      ]}
    >
      <VmGradientFill colors={[faded(c1, 0.1), faded(c2, 0.05)]} direction="diagonal" radius={22} />
      <View style={s.top}>
        <Text style={home.text.pkgEmoji}>{pkg.emoji}</Text>
        <View style={[s.tag, { backgroundColor: faded(c1, 0.15) }]}>
          <Text style={[home.text.pkgTag, { color: c1 }]}>{pkg.tag}</Text>
        </View>
      </View>
      <Text style={[home.text.pkgTitle, s.title]}>{pkg.title}</Text>
      <Text style={home.text.pkgSubtitle}>{pkg.subtitle}</Text>
      <View style={s.includes}>
        {pkg.includes.slice(0, 3).map((item, i) => (
          <View key={i} style={s.include}>
            <CatalogIcon name="checkCircle" size={11} color={c1} />
            <Text style={home.text.pkgInclude}>{item}</Text>
          </View>
        ))}
      </View>
      <View style={s.bottom}>
        <Text style={home.text.price}>{pkg.price}</Text>
        <View style={s.book}>
          <VmGradientFill direction="horizontal" colors={[c1, c2]} radius={12} />
          <Text style={home.text.bookPill}>Book</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The packages row: still boxes while loading, the server's packages, else three of our own. */
export function ServicePackages({
  packages,
  loading,
  onPackage,
}: {
  packages: readonly JsonObject[] | null;
  loading: boolean;
  /**
   * Receives undefined when the pressed package has no category, so the caller must handle that
   * case.
   */
  onPackage: (category: string | undefined) => void;
}) {
  const s = useVmStyles(themed);
  // Loading wins over packages, even if some were passed in.
  if (loading) {
    return (
      <View style={[s.row, s.shimmers]} testID="package-shimmers">
        {[0, 1, 2].map((i) => (
          <View key={i} style={s.shimmer} />
        ))}
      </View>
    );
  }
  // Only null brings up the built-in packages; an empty array counts as an answer and gives an
  // empty row.
  const cards = packages ? packages.map(packageFrom) : FALLBACK_PACKAGES;
  return (
    <FlatList
      horizontal
      data={cards}
      keyExtractor={(_, i) => String(i)}
      showsHorizontalScrollIndicator={false}
      style={s.list}
      contentContainerStyle={s.row}
      bounces
      renderItem={({ item }) => <PackageCard pkg={item} onPress={() => onPackage(item.category)} />}
    />
  );
}

/**
 * The list, the card and the placeholder box all use a height of 236, so the page does not jump
 * when loading ends.
 */
const themed = ({ palette, home }: VmTheme) =>
  StyleSheet.create({
    list: { height: 236, flexGrow: 0 },
    row: { paddingHorizontal: 20, gap: 14 },
    shimmers: { flexDirection: 'row', overflow: 'hidden' },
    shimmer: { width: 200, height: 236, borderRadius: 22, backgroundColor: home.colors.shimmer },
    card: {
      width: 200,
      height: 236,
      padding: 16,
      borderRadius: 22,
      borderWidth: 1,
      overflow: 'hidden',
      backgroundColor: palette.white,
    },
    top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    tag: { borderRadius: 8, paddingHorizontal: 7, paddingVertical: 3 },
    title: { marginTop: 10 },
    includes: { marginTop: 10, gap: 3 },
    include: { flexDirection: 'row', alignItems: 'center', gap: 5 },
    bottom: {
      marginTop: 'auto',
      paddingTop: 8,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    book: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 12, overflow: 'hidden' },
  });
