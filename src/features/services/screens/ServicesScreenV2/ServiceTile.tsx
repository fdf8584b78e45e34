import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The grid's tile: at most this wide, and always this high. */
export const TILE_MAX = 560;
export const TILE_HEIGHT = 160;
interface Fit {
  /** The share the card is drawn at. */
  scale: number;
  /** The card's layout, at 1/scale of the tile's width. */
  width: number;
  height: number;
}

/**
 * The fit after the card was laid out at `width` × `height`. A change of height at the same
 * width is the card's own (a panel opening or closing): it is fitted afresh. After a change of
 * width (the fit's own doing) the share only shrinks, so a wider card that wraps less cannot
 * swing the fit back and forth.
 */
export function nextTileFit(fit: Fit, width: number, height: number): Fit {
  if (height <= 0) return fit;
  const fitting = Math.min(1, TILE_HEIGHT / height);
  const own = Math.abs(width - fit.width) < 0.5;
  const scale = own ? fitting : Math.min(fit.scale, fitting);
  return { scale, width, height };
}

/**
 * One tile of the tablet grid. The card is laid out as in a phone column; one taller than the
 * tile is laid out wider and drawn smaller, filling the tile's width from its top, so that all of
 * it (its buttons too) shows.
 */
export function ServiceTile({ children }: { children: ReactNode }) {
  const [width, setWidth] = useState(0);
  const [fit, setFit] = useState<Fit>({ scale: 1, width: 0, height: 0 });
  const { scale, height } = fit;
  // A transform leaves the layout alone: the card, laid out 1/scale as wide, is drawn at
  // `scale` about its centre and moved to the tile's top left corner.
  const drawn =
    scale < 1 && width > 0
      ? {
          width: width / scale,
          transform: [
            { translateX: -(width / scale - width) / 2 },
            { translateY: -(height * (1 - scale)) / 2 },
            { scale },
          ],
        }
      : null;
  return (
    <View
      style={styles.tile}
      testID="v2-tile"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <View
        style={drawn}
        onLayout={(e) => {
          const { width: w, height: h } = e.nativeEvent.layout;
          setFit((f) => nextTileFit(f, w, h));
        }}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, maxWidth: TILE_MAX, height: TILE_HEIGHT, overflow: 'hidden' },
});
