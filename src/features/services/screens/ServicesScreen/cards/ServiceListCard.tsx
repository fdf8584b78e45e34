/*
 * Draws one service as a full-width card: picture and facts at the top, then a description that
 * opens on a tap, the price with the cart button, and boxes for add-ons, points and demand.
 * Figures are derived once from the raw service object, and a block whose figure is empty or zero
 * is left out instead of showing a blank. Cart and saved status belong to the caller and change
 * only through the callbacks; the one piece of local state is whether the description is open. The
 * props type is also used by the grid card, so a change to it affects both layouts.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useVmTheme, type VmTheme, useVmStyles } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { CatalogIcon, HeartButton } from '@/widgets/catalog';
import { CrossFade } from '@/widgets/CrossFade';
import { VmGradientFill, NetworkImage } from '@/widgets/ui';

import { serviceFigures } from '../../../model/v1/serviceFigures';
import { _decodeHtml, firstTwoWords } from '../../../model/v1/serviceText';
import { AddToCartButton } from './AddToCartButton';
import { cardFrame } from './cardFrame';
import { CertifiedBadge } from './CertifiedBadge';
import { EmojiPlaceholder } from './EmojiPlaceholder';
import { PriceText } from './PriceText';
import { RatingRow } from './ratingRow';
import { _showReviewsSheet } from '../../ReviewsSheet';

/**
 * The callbacks take no arguments, so the caller must bind each pair to its own service before
 * passing them in.
 */
export interface ServiceCardProps {
  /**
   * Raw JSON, passed on unchanged to the reviews sheet; display values come from serviceFigures
   * instead.
   */
  service: JsonObject;
  /**
   * Changes the card's frame and the cart button together.
   */
  inCart: boolean;
  saved: boolean;
  onAdd: () => void;
  onFavourite: () => void;
}

/**
 * Compared with the string's length, not with the lines it fills, and it decides only whether the
 * link is shown: 80 characters give none, 81 give "Read more ▼". The cut to two lines is made
 * separately by numberOfLines, and the tap area covers the description at any length.
 */
const LONG_DESCRIPTION = 80;
/**
 * The cards' test steps through this fade in two halves of 110 ms, so it has to change along with
 * this value.
 */
const DESCRIPTION_FADE_MS = 220;

/** A service in the list layout: what it is, what it costs and what it earns. */
export function ServiceListCard({ service, inCart, saved, onAdd, onFavourite }: ServiceCardProps) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  const nav = useNavigator();
  const { colors, text, price } = useVmTheme().catalog;
  // Worked out anew on each render, including the one after a description tap, so it always
  // matches the service passed in.
  const f = serviceFigures(service);
  // Belongs to the mounted card, so each card opens on its own and starts collapsed again after a
  // remount.
  const [expanded, setExpanded] = useState(false);
  // Flips the latest value rather than the one captured at render, so two taps before a redraw
  // cancel out.
  const flip = () => setExpanded((e) => !e);

  // The category is decoded before it is cut to two words, so an entity such as &amp; counts as
  // the plain "&" it stands for. The cross-fade passes each layer its own key, which lets the
  // outgoing text keep its line limit while the incoming one uses the other; reading the flag
  // inside render would give both layers the same limit. The demand row appears if either count is
  // above zero, and each signal then checks its own count, so one can show without the other. The
  // tag ribbon sits outside the padded body so that it spans the full width of the card.
  return (
    <View
      testID={`service-card-${String(service.id ?? '')}`}
      style={[styles.card, cardFrame(inCart, colors.inCartGlow, palette)]}
    >
      <View style={styles.body}>
        <View style={styles.head}>
          <NetworkImage
            uri={f.imageUrl}
            placeholder={<EmojiPlaceholder emoji={f.emoji} />}
            style={styles.picture}
          />
          <View style={styles.headText}>
            <View style={styles.chips}>
              {f.category !== '' ? (
                <View style={styles.tinyChip}>
                  <VmGradientFill direction="horizontal" colors={colors.roseGradient} radius={6} />
                  <Text style={text.tinyChip} numberOfLines={1}>
                    {firstTwoWords(_decodeHtml(f.category))}
                  </Text>
                </View>
              ) : null}
              <View style={[styles.durationChip, { backgroundColor: colors.paleGround }]}>
                <Text style={text.durationChip}>{`${f.duration} min`}</Text>
              </View>
            </View>
            {f.discounted ? (
              <View style={styles.badge}>
                <VmGradientFill
                  direction="horizontal"
                  colors={colors.discountGradient}
                  radius={6}
                />
                <Text style={text.tinyChip}>{f.discountBadge}</Text>
              </View>
            ) : null}
            <CertifiedBadge />
            <Text style={text.listName} numberOfLines={2}>
              {f.name}
            </Text>
            <RatingRow
              rating={f.rating}
              reviewCount={f.reviewCount}
              chevron
              onPress={() => _showReviewsSheet(nav, service)}
            />
          </View>
          <HeartButton name={f.name} saved={saved} size={34} onPress={onFavourite} />
        </View>

        {f.description !== '' ? (
          <Pressable onPress={flip} accessibilityRole="button" accessibilityLabel="Description">
            {/* The collapsed and the whole description cross-fade as the flag flips. */}
            <CrossFade
              contentKey={expanded ? 'whole' : 'collapsed'}
              ms={DESCRIPTION_FADE_MS}
              style={styles.clip}
              testID="description"
              render={(shown) => (
                <Text style={text.description} numberOfLines={shown === 'whole' ? undefined : 2}>
                  {f.description}
                </Text>
              )}
            />
            {f.description.length > LONG_DESCRIPTION ? (
              <Text style={text.link}>{expanded ? 'Show less ▲' : 'Read more ▼'}</Text>
            ) : null}
          </Pressable>
        ) : null}

        <View style={styles.priceRow}>
          <View style={styles.priceColumn}>
            <Text style={text.startingFrom}>Starting from</Text>
            <View style={styles.prices}>
              {f.discounted ? <Text style={text.struck}>{`₹${f.basePrice}`}</Text> : null}
              <PriceText
                amount={f.finalPrice}
                size={price.list}
                weight={700}
                color={f.discounted ? colors.discount : palette.plum}
              />
            </View>
          </View>
          <AddToCartButton inCart={inCart} onPress={onAdd} />
        </View>

        {f.hasAddons ? (
          <View style={[styles.box, { backgroundColor: colors.creamBox }]}>
            <CatalogIcon name="addCircle" size={15} color={palette.rose} />
            <Text style={text.addonsHint}>+ add-ons available — choose in cart</Text>
          </View>
        ) : null}

        <View style={[styles.box, { backgroundColor: colors.goldTint }]}>
          <CatalogIcon name="starOutline" size={15} color={palette.gold} />
          <Text style={text.points}>
            {'Earn  '}
            <Text style={text.pointsStrong}>{`${f.points} VM Points`}</Text>
          </Text>
        </View>

        {f.weeklyBookings > 0 || f.peopleViewing > 0 ? (
          <View style={styles.demand}>
            {f.weeklyBookings > 0 ? (
              <View style={styles.signal}>
                <View style={[styles.dot, { backgroundColor: palette.success }]} />
                <Text style={text.demand}>{`${f.weeklyBookings} booked this week`}</Text>
              </View>
            ) : null}
            {f.peopleViewing > 0 ? (
              <View style={styles.signal}>
                <View style={[styles.dot, { backgroundColor: palette.rose }]} />
                <Text style={text.demand}>{`${f.peopleViewing} people viewing`}</Text>
              </View>
            ) : null}
          </View>
        ) : (
          <View style={styles.smallGap} />
        )}
      </View>

      {f.tag !== '' ? (
        <View style={styles.ribbon}>
          <VmGradientFill direction="horizontal" colors={colors.roseGradient} />
          <Text style={text.ribbon}>{f.tag}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The body puts a gap of 10 before each child, the small spacer included. Its top margin of -10
 * cancels that gap, so a card without demand figures gains 4 at the bottom and not 14. The text
 * column takes the width left by the 88-wide picture and the heart, and the category chip may
 * shrink so that a long one does not push the duration out. The ribbon's lower corners repeat the
 * card's radius of 20, so change the two together.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    card: { backgroundColor: palette.white, borderRadius: 20, overflow: 'hidden' },
    body: { padding: 14, gap: 10 },
    // The whole text fading out over the collapsed one stays inside the collapsed box.
    clip: { overflow: 'hidden' },
    head: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
    picture: { width: 88, height: 88, borderRadius: 14 },
    headText: { flex: 1, gap: 5 },
    chips: { flexDirection: 'row', gap: 6, alignItems: 'center' },
    tinyChip: {
      paddingHorizontal: 7,
      paddingVertical: 2,
      borderRadius: 6,
      overflow: 'hidden',
      flexShrink: 1,
    },
    durationChip: { paddingHorizontal: 7, paddingVertical: 2, borderRadius: 6 },
    badge: {
      alignSelf: 'flex-start',
      paddingHorizontal: 7,
      paddingVertical: 2,
      borderRadius: 6,
      overflow: 'hidden',
    },
    priceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
    priceColumn: { gap: 1 },
    prices: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      borderRadius: 10,
      paddingHorizontal: 10,
      paddingVertical: 7,
    },
    demand: { flexDirection: 'row', gap: 12 },
    signal: { flexDirection: 'row', alignItems: 'center', gap: 5 },
    dot: { width: 7, height: 7, borderRadius: 4 },
    smallGap: { height: 4, marginTop: -10 },
    ribbon: {
      alignItems: 'center',
      paddingVertical: 6,
      borderBottomLeftRadius: 20,
      borderBottomRightRadius: 20,
      overflow: 'hidden',
    },
  });
