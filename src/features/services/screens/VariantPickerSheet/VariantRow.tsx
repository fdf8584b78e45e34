/*
 * Draws one tappable card for a variant: picture, title, text and option chips on top, then
 * duration, price and a pill that shows the cart state. That state comes in as `inCart` and is not
 * kept here, so a tap only calls a callback and the card changes once the parent passes a new
 * value. The same flag picks the callback, the accessible name and the pressed state, and drives
 * the cross-fade between the two pills.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CatalogService, CatalogVariant } from '@/core/services/v2/CatalogV2Models';
import { shadowStyle, useVmTheme, type VmTheme, useVmStyles } from '@/core/theme';
import { CatalogIcon } from '@/widgets/catalog';
import { useToggleProgress } from '@/widgets/motion';
import { nameFromText, NetworkImage, pressedState, VmGradientFill } from '@/widgets/ui';

import { variantRowLabel, variantTitle } from '../../model/v2/catalogView';
import { ImageFallback, ImagePlaceholder } from '../../widgets/ImageFallback';

/** One option of a service; a tap adds it, or removes it when it is in the cart. */
export function VariantRow({
  service,
  variant,
  inCart,
  onAdd,
  onRemove,
}: {
  service: CatalogService;
  variant: CatalogVariant;
  /**
   * A tap reads the value of the last render: true calls `onRemove`, false calls `onAdd`. If the
   * parent leaves it unchanged after a callback, the next tap calls the same one again.
   */
  inCart: boolean;
  onAdd: (variant: CatalogVariant) => void;
  onRemove: (variant: CatalogVariant) => void;
}) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  const { colors, text } = useVmTheme().catalog;
  // Both pills stay mounted and read this one value in opposite senses: at 0 Add has opacity 1 and
  // Added 0, at 0.25 they have 0.75 and 0.25, and at 1 only Added shows.
  const added = useToggleProgress(inCart, 160);
  // The variant's own picture wins, and an empty one falls back to the service's. That one may be
  // empty too and is passed on as it is.
  const picture = variant.image !== '' ? variant.image : service.image;
  // The short excerpt is preferred to the full description. When both are empty the text element
  // is left out, so it takes no gap in the column.
  const body = variant.excerpt !== '' ? variant.excerpt : variant.description;
  // A duration of 0 is hidden, while a price of 0 is still shown as ₹0; only an undefined price
  // becomes a dash. The chip key joins index and label, so two options with the same label do not
  // clash.
  return (
    <Pressable
      testID={`variant-${variant.id}`}
      accessibilityRole="button"
      {...nameFromText(variantRowLabel(service, variant, inCart))}
      {...pressedState(inCart)}
      onPress={() => (inCart ? onRemove(variant) : onAdd(variant))}
      android_ripple={{ color: colors.roseTint }}
      style={[styles.tile, { borderColor: palette.blush }]}
    >
      <View style={styles.top}>
        <NetworkImage
          uri={picture}
          placeholder={<ImagePlaceholder />}
          fallback={<ImageFallback iconSize={22} />}
          fadeMs={200}
          style={styles.media}
        />
        <View style={styles.text}>
          <Text style={text.rowTitle} numberOfLines={2}>
            {variantTitle(service, variant)}
          </Text>
          {body !== '' ? (
            <Text style={text.rowText} numberOfLines={2}>
              {body}
            </Text>
          ) : null}
          {variant.options.length > 0 ? (
            <View style={styles.chips}>
              {variant.options.map((o, i) => (
                <View
                  key={`${i}:${o.label}`}
                  style={[styles.chip, { backgroundColor: colors.creamBox }]}
                >
                  <Text style={text.optionChip}>{o.label}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.bottom}>
        {variant.duration > 0 ? (
          <View style={styles.duration}>
            <CatalogIcon name="clock" size={13} color={palette.muted} />
            <Text style={text.rowDuration}>{`${variant.duration} min`}</Text>
          </View>
        ) : null}
        <View style={styles.push} />
        <Text style={text.rowPrice}>{variant.price !== undefined ? `₹${variant.price}` : '—'}</Text>
        <View style={styles.pillBox}>
          <Animated.View
            style={[
              styles.pill,
              shadowStyle(palette.roseShadow),
              { opacity: added.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
            ]}
          >
            <VmGradientFill direction="horizontal" colors={colors.roseGradient} radius={16} />
            <Text style={text.addPill}>Add</Text>
          </Animated.View>
          <Animated.View
            style={[
              styles.pill,
              styles.addedPill,
              { borderColor: palette.rose, backgroundColor: colors.roseTint, opacity: added },
            ]}
          >
            <CatalogIcon name="check" size={14} color={palette.rose} />
            <Text style={text.addedPill}>Added</Text>
            <View style={[styles.divider, { backgroundColor: palette.rose }]} />
            <CatalogIcon name="close" size={12} color={palette.rose} />
          </Animated.View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The pills are absolutely positioned and give `pillBox` no size of their own, so its `minWidth`
 * and `height` reserve their room; a longer pill label may need a larger `minWidth`. `push` takes
 * up the free width, which keeps price and pill at the right edge even without a duration.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    tile: {
      backgroundColor: palette.white,
      borderRadius: 18,
      borderWidth: 1,
      padding: 12,
      overflow: 'hidden',
    },
    top: { flexDirection: 'row', gap: 12 },
    media: { width: 76, height: 92, borderRadius: 12 },
    text: { flex: 1, gap: 4 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 5, marginTop: 2 },
    chip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8 },
    bottom: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
    duration: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    push: { flex: 1 },
    pillBox: { minWidth: 112, height: 34, alignItems: 'flex-end', justifyContent: 'center' },
    pill: {
      position: 'absolute',
      right: 0,
      height: 34,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 5,
      paddingHorizontal: 18,
      borderRadius: 17,
      overflow: 'hidden',
    },
    addedPill: { borderWidth: 1.2, paddingHorizontal: 12 },
    divider: { width: 1, height: 14, opacity: 0.5 },
  });
