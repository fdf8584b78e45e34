/*
 * Draws one service as a narrow card for a grid: a picture with labels on its corners, then a body
 * with the name, rating, price and cart button. The raw service object goes through serviceFigures
 * once and nearly all that is shown is read from that result; the raw object is used again only
 * for the test id and for the reviews sheet. The card holds no state of its own: whether it is in
 * the cart or saved comes in as props, and taps go back out through the callbacks. Only the
 * reviews tap is handled here, through the navigator.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/platform/svg';

import { useNavigator } from '@/core/navigation';
import { shadowStyle, useVmTheme, type VmTheme, useVmStyles } from '@/core/theme';
import { useSvgIds } from '@/widgets/art/svgIds';
import { CatalogIcon, HeartButton } from '@/widgets/catalog';
import { VmGradientFill, NetworkImage } from '@/widgets/ui';

import { serviceFigures } from '../../../model/v1/serviceFigures';
import { _decodeHtml, _shortCat } from '../../../model/v1/serviceText';
import { AddToCartButton } from './AddToCartButton';
import { cardFrame } from './cardFrame';
import { CertifiedBadge } from './CertifiedBadge';
import { GridEmojiPlaceholder } from './EmojiPlaceholder';
import { PriceText } from './PriceText';
import { RatingRow } from './ratingRow';
import { _showReviewsSheet } from '../../ReviewsSheet';
import type { ServiceCardProps } from './ServiceListCard';

/** The dark fade rising from the picture's bottom edge, under its labels. */
function BottomShade({ color }: { color: string }) {
  // The style factory is a const at the end of the module; that works because it is read when a
  // card renders, after the whole module has been evaluated.
  const styles = useVmStyles(themed);
  // In a browser an SVG id is looked up across the whole page and many cards are on it at once, so
  // the gradient takes its id from the hook instead of a fixed string that the cards would share.
  const ids = useSvgIds('shade');
  // The gradient runs from y = 1 to y = 0, so offset 0 is the bottom edge, in full colour, and
  // offset 1 is the top, fully clear. Both stops use the same colour, so only the opacity changes.
  // The strip itself is at 0.55, which makes the shade 0.55 strong at the bottom and about 0.28
  // half way up. It ignores touches, so it never takes a tap meant for what lies beneath.
  return (
    <View style={styles.shade} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={ids.shade} x1="0" y1="1" x2="0" y2="0">
            <Stop offset={0} stopColor={color} />
            <Stop offset={1} stopColor={color} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${ids.shade})`} />
      </Svg>
    </View>
  );
}

/** A service in the two-column grid. */
export function ServiceGridCard({ service, inCart, saved, onAdd, onFavourite }: ServiceCardProps) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  const nav = useNavigator();
  const theme = useVmTheme();
  const { colors, text, price } = theme.catalog;
  // The discount badge, the struck base price and the price colour all follow the one discounted
  // flag, so they appear and vanish together.
  const f = serviceFigures(service);
  // Built here because the ground depends on the category as well as the emoji; it fills the
  // picture box, which has a fixed height.
  const placeholder = <GridEmojiPlaceholder emoji={f.emoji} category={f.category} />;
  // Decoded before the empty check below, so the check is made on the text that will be shown and
  // an empty result leaves no blank line.
  const description = _decodeHtml(f.description);

  // Order matters inside the picture: the image comes first, then the shade, then the pills and
  // buttons, because later siblings are painted over earlier ones. A service with no id gets the
  // test id "service-card-", while an id of 0 is kept as "0". The frame comes after the base card
  // style and adds the border and glow for the cart state.
  return (
    <View
      testID={`service-card-${String(service.id ?? '')}`}
      style={[styles.card, cardFrame(inCart, colors.inCartGlow, palette)]}
    >
      <View style={styles.picture}>
        <NetworkImage uri={f.imageUrl} placeholder={placeholder} style={StyleSheet.absoluteFill} />
        <BottomShade color={theme.colors.shadow} />
        {f.category !== '' ? (
          <View style={[styles.pill, styles.bottomLeft]}>
            <VmGradientFill direction="horizontal" colors={colors.roseGradient} radius={8} />
            <Text style={text.tinyChip} numberOfLines={1}>
              {_shortCat(f.category)}
            </Text>
          </View>
        ) : null}
        <View style={[styles.pill, styles.bottomRight, { backgroundColor: colors.durationPill }]}>
          <CatalogIcon name="clock" size={10} color={palette.white} />
          <Text style={text.gridDuration}>{`${f.duration}m`}</Text>
        </View>
        {f.tag !== '' ? (
          <View style={[styles.pill, styles.topLeft, { backgroundColor: palette.gold }]}>
            <Text style={text.gridTag} numberOfLines={1}>
              {f.tag}
            </Text>
          </View>
        ) : null}
        <View style={styles.topRight}>
          {inCart ? (
            <View style={[styles.inCart, { backgroundColor: palette.gold }]}>
              <CatalogIcon name="check" size={14} color={palette.white} />
            </View>
          ) : null}
          <HeartButton
            name={f.name}
            saved={saved}
            size={30}
            onPress={onFavourite}
            style={(on) =>
              on
                ? { backgroundColor: palette.rose, borderWidth: 1, borderColor: palette.rose }
                : { backgroundColor: colors.heartGround, ...shadowStyle(palette.cardShadow) }
            }
          />
        </View>
      </View>

      <View style={styles.body}>
        <View style={styles.upper}>
          <View style={styles.certRow}>
            <CertifiedBadge />
            {f.hasAddons ? (
              <View style={[styles.addons, { backgroundColor: colors.roseTint }]}>
                <Text style={text.gridAddons}>+Add-ons</Text>
              </View>
            ) : null}
          </View>
          <Text style={text.gridName} numberOfLines={2}>
            {f.name}
          </Text>
          <RatingRow
            rating={f.rating}
            reviewCount={f.reviewCount}
            chevron={false}
            onPress={() => _showReviewsSheet(nav, service)}
          />
          {description !== '' ? (
            <Text style={text.description} numberOfLines={1}>
              {description}
            </Text>
          ) : null}
        </View>

        <View style={styles.lower}>
          <View style={styles.priceRow}>
            <View style={styles.priceColumn}>
              {f.discounted ? (
                <View style={styles.badge}>
                  <VmGradientFill
                    direction="horizontal"
                    colors={colors.discountGradient}
                    radius={5}
                  />
                  <Text style={text.tinyChip}>{f.discountBadge}</Text>
                </View>
              ) : null}
              <Text style={text.startingFrom}>from</Text>
              {f.discounted ? <Text style={text.struck}>{`₹${f.basePrice}`}</Text> : null}
              <PriceText
                amount={f.finalPrice}
                size={price.grid}
                weight={700}
                color={f.discounted ? colors.discount : palette.plum}
              />
            </View>
            <AddToCartButton inCart={inCart} onPress={onAdd} compact />
          </View>
          <View style={[styles.points, { backgroundColor: colors.goldTint }]}>
            <CatalogIcon name="starOutline" size={12} color={palette.gold} />
            <Text style={text.points}>
              {'Earn '}
              <Text style={text.pointsStrong}>{`${f.points} pts`}</Text>
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The card grows to fill its cell, and the body spreads its two halves apart, so in a card
 * stretched to match a taller neighbour the price and points stay at the bottom. Each pill is
 * absolute and needs one of the corner styles for its offsets; the 60% limit makes a long category
 * or tag end in an ellipsis. Hidden overflow keeps the picture and the gradient fills inside the
 * rounded corners.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    card: { flex: 1, backgroundColor: palette.white, borderRadius: 18, overflow: 'hidden' },
    picture: { height: 128, width: '100%' },
    shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, opacity: 0.55 },
    pill: {
      position: 'absolute',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 3,
      paddingHorizontal: 7,
      paddingVertical: 3,
      borderRadius: 8,
      overflow: 'hidden',
      maxWidth: '60%',
    },
    bottomLeft: { left: 8, bottom: 8 },
    bottomRight: { right: 8, bottom: 8 },
    topLeft: { left: 8, top: 8 },
    topRight: {
      position: 'absolute',
      right: 8,
      top: 8,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
    },
    inCart: {
      width: 24,
      height: 24,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    body: { flex: 1, padding: 10, justifyContent: 'space-between', gap: 8 },
    upper: { gap: 4 },
    certRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    addons: { paddingHorizontal: 5, paddingVertical: 2, borderRadius: 6 },
    lower: { gap: 6 },
    priceRow: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      justifyContent: 'space-between',
      gap: 4,
    },
    priceColumn: { flexShrink: 1 },
    badge: {
      alignSelf: 'flex-start',
      paddingHorizontal: 5,
      paddingVertical: 1,
      borderRadius: 5,
      overflow: 'hidden',
      marginBottom: 2,
    },
    points: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      borderRadius: 8,
      paddingHorizontal: 7,
      paddingVertical: 4,
    },
  });
