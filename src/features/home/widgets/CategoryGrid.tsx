/*
 * Lays the entries of CAT_TILES out as a wrapping grid whose tile width is worked out from the
 * window width. A press reports the tile's category, not the label it shows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useVmStyles, useVmTheme, useVmWindow, type VmTheme, withOpacity } from '@/core/theme';
import { VmGradientFill } from '@/widgets/ui';

import { CAT_TILES, type CatTile } from '../homeArt/homeTables';

/**
 * These two feed both the width sum and the stylesheet; if the two disagreed, the third tile could
 * wrap.
 */
const GAP = 10;
const SIDE = 20;

/**
 * The height follows from the width. The scrim fades the gradient's own second colour from clear
 * to 0.9 behind the label, and the label doubles as key and test id, so labels must differ.
 */
function CatTileView({
  tile,
  width,
  onPress,
}: {
  tile: CatTile;
  width: number;
  onPress: () => void;
}) {
  const styles = useVmStyles(themed);
  const { home } = useVmTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      testID={`category-tile-${tile.label}`}
      onPress={onPress}
      style={[styles.tile, { width, height: width / 0.95 }]}
    >
      {/* The tile's picture is not shipped: its gradient stands in. */}
      <VmGradientFill colors={tile.gradient} direction="diagonal" />
      <View style={styles.scrim} pointerEvents="none">
        <VmGradientFill
          colors={[withOpacity(tile.gradient[1], 0), withOpacity(tile.gradient[1], 0.9)]}
          direction="vertical"
        />
      </View>
      <Text style={[home.text.tileLabel, styles.label]}>{tile.label.toUpperCase()}</Text>
    </Pressable>
  );
}

/** The six category tiles, three to a row. */
export function CategoryGrid({ onTile }: { onTile: (category: string) => void }) {
  const styles = useVmStyles(themed);
  const { width } = useVmWindow();
  // For a 390-point window: (390 - 40 - 20) / 3 = 110 wide, and so about 116 high.
  const tileWidth = (width - 2 * SIDE - 2 * GAP) / 3;
  return (
    <View style={styles.grid}>
      {CAT_TILES.map((tile) => (
        <CatTileView
          key={tile.label}
          tile={tile}
          width={tileWidth}
          onPress={() => onTile(tile.category)}
        />
      ))}
    </View>
  );
}

const themed = (_: VmTheme) =>
  StyleSheet.create({
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: GAP,
      paddingHorizontal: SIDE,
    },
    tile: { borderRadius: 18, overflow: 'hidden', justifyContent: 'flex-end' },
    scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60 },
    label: { textAlign: 'center', marginBottom: 9 },
  });
