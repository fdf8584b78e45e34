/*
 * Draws the heading above a home section: ornament, title and subtitle in a column, and a pill
 * beside it when there is somewhere to go. It holds no state and passes a press straight to the
 * caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useVmStyles, useVmTheme, type VmTheme } from '@/core/theme';
import { CatalogIcon } from '@/widgets/catalog';
import { headingRole, VmGradientFill } from '@/widgets/ui';

/** A home section's title under a small gold ornament, with an optional "See all" pill. */
export function SectionHeader({
  title,
  subtitle,
  onSeeAll,
}: {
  title: string;
  subtitle: string;
  /**
   * Its presence alone decides whether the pill is drawn; without it the text column takes the
   * full width. The pill's spoken label adds the title, so that several "See all" buttons on one
   * page can be told apart.
   */
  onSeeAll?: () => void;
}) {
  const styles = useVmStyles(themed);
  const { palette, home } = useVmTheme();
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <View style={styles.ornament}>
          <View style={styles.bar}>
            <VmGradientFill direction="horizontal" colors={home.colors.goldGradient} radius={1} />
          </View>
          <View style={styles.dot} />
        </View>
        <Text {...headingRole(2)} style={home.text.headerTitle}>
          {title}
        </Text>
        <Text style={[home.text.headerSubtitle, styles.subtitle]}>{subtitle}</Text>
      </View>
      {onSeeAll ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`See all: ${title}`}
          onPress={onSeeAll}
          style={styles.seeAll}
        >
          <Text style={home.text.seeAll}>See all</Text>
          <CatalogIcon name="forward" size={12} color={palette.rose} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The column's flex of 1 pushes the pill to the right edge and makes a long title wrap instead of
 * running under it. The pill's top margin of 14 lowers it past the ornament, towards the title.
 */
const themed = ({ palette, home }: VmTheme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', paddingHorizontal: 20 },
    column: { flex: 1 },
    ornament: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 9 },
    bar: { width: 22, height: 2, overflow: 'hidden', borderRadius: 1 },
    dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: palette.gold },
    subtitle: { marginTop: 5 },
    seeAll: {
      marginLeft: 12,
      marginTop: 14,
      alignSelf: 'flex-start',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 3,
      paddingHorizontal: 10,
      paddingVertical: 5,
      borderRadius: 999,
      backgroundColor: home.colors.roseTint,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: home.colors.roseLine,
    },
  });
