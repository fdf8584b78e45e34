/*
 * Draws one saved service as a card: a picture area with its overlays above a body with the name,
 * rating, duration and price. It gets a ready view of the service and reports through two
 * callbacks, so the parent decides what unsaving and booking do. The card surface and its "Book"
 * button share the booking callback, while the nested heart takes its own press. The only state
 * kept here is the animation value behind the heart's pulse, which is started before the parent is
 * told.
 */
import { memo, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER, shadowStyle, useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { nameWithItem, NetworkImage, VmGradientFill, VmText } from '@/widgets/ui';

import {
  placeholderEmoji,
  reviewsText,
  type SavedServiceView,
} from '../../model/account/savedServices';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';

/**
 * ShimmerCard draws its picture block with a literal 126, so change both together or the layout
 * will jump when loading ends.
 */
const IMAGE_HEIGHT = 126;

/**
 * Handed to NetworkImage to show in place of a picture, for example when the address is empty. The
 * emoji follows the category: "Bridal makeup" gives 👰.
 */
function Placeholder({ category }: { category: string }) {
  const theme = useVmTheme();
  return (
    <View style={styles.placeholder}>
      <VmGradientFill colors={theme.profileLists.placeholder} />
      <VmText style={theme.profileLists.placeholderEmoji}>{placeholderEmoji(category)}</VmText>
    </View>
  );
}

/** One saved service: a tap books it, the heart takes it out of the saved list. */
export const SavedServiceCard = memo(function SavedServiceCard({
  service: s,
  onUnsave,
  onBook,
}: {
  /**
   * Values are expected in display form: the rating must be a number because toFixed is called on
   * it, while the price is printed as it stands, so "499.00" keeps its decimals.
   */
  service: SavedServiceView;
  onUnsave: () => void;
  onBook: () => void;
}) {
  const theme = useVmTheme();
  const { palette } = theme;
  // The lazy initialiser makes one value on the first render and keeps it. A new value on each
  // render would leave a running pulse driving something no longer drawn.
  const [pulse] = useState(() => new Animated.Value(0));
  const heart = () => {
    // A finished pulse rests at 1, so without this reset a second tap would animate from 1 to 1
    // and show nothing.
    pulse.setValue(0);
    Animated.timing(pulse, {
      toValue: 1,
      duration: 220,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    // Called without waiting for the pulse, so the parent may remove the card while the heart is
    // still moving.
    onUnsave();
  };
  // The scale rises and falls within one run: progress 0.25 gives 1.2, 0.5 gives the peak of 1.4,
  // and 1 is back at 1. Both ends give the same size, so the reset to 0 causes no jump.
  const scale = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.4, 1] });
  // An empty string means there is nothing to show and the text is left out; a returned "(0)" is
  // still drawn.
  const reviews = reviewsText(s.reviews);
  return (
    <Pressable
      testID={`saved-service-${s.id}`}
      // In the browser a button may not hold others (the heart, "Book"): there the card answers
      // the pointer only, and its "Book" is the button, named with the service.
      {...(Platform.OS === 'web'
        ? { focusable: false }
        : { accessibilityRole: 'button' as const, accessibilityLabel: s.name })}
      onPress={onBook}
      style={[styles.card, { backgroundColor: palette.white }, shadowStyle(palette.cardShadow)]}
    >
      <View style={styles.image}>
        <NetworkImage
          uri={s.image}
          placeholder={<Placeholder category={s.category} />}
          style={StyleSheet.absoluteFill}
        />
        <VmGradientFill colors={theme.profileLists.imageShade} direction="vertical" />
        {s.tag !== '' ? (
          <View style={[styles.ribbon, { backgroundColor: palette.gold }]}>
            <VmText role="labelSmall" style={[{ color: palette.white }, vmFont('body', 700)]}>
              {s.tag}
            </VmText>
          </View>
        ) : null}
        <View style={[styles.certified, { backgroundColor: withOpacity(palette.white, 0.9) }]}>
          <ProfileGlyph name="verified" size={11} color={palette.success} />
          <VmText role="labelSmall" style={[{ color: palette.plum }, vmFont('body', 600)]}>
            Certified
          </VmText>
        </View>
        <Pressable
          testID={`unsave-${s.id}`}
          accessibilityRole="button"
          accessibilityLabel="Remove from saved"
          onPress={heart}
          hitSlop={6}
          style={styles.heartWrap}
        >
          <Animated.View
            style={[
              styles.heart,
              { backgroundColor: withOpacity(palette.rose, 0.15), transform: [{ scale }] },
            ]}
          >
            <ProfileGlyph name="heartFilled" size={16} color={palette.rose} />
          </Animated.View>
        </Pressable>
      </View>
      <View style={styles.body}>
        <VmText role="titleSmall" numberOfLines={2} style={vmFont('body', 700)}>
          {s.name}
        </VmText>
        <View style={styles.meta}>
          <ProfileGlyph name="star" size={12} color={palette.gold} />
          <VmText role="labelSmall">{s.rating.toFixed(1)}</VmText>
          {reviews !== '' ? (
            <VmText role="labelSmall" tone="onSurfaceVariant">
              {reviews}
            </VmText>
          ) : null}
          <View style={[styles.dot, { backgroundColor: palette.muted }]} />
          <VmText role="labelSmall" tone="onSurfaceVariant">
            {`${s.duration}m`}
          </VmText>
        </View>
        <View style={styles.bottom}>
          <VmText role="titleSmall" style={[{ color: palette.rose }, vmFont('body', 700)]}>
            {`₹${s.price}`}
          </VmText>
          <Pressable
            testID={`book-${s.id}`}
            accessibilityRole="button"
            accessibilityLabel={nameWithItem('Book', s.name)}
            onPress={onBook}
            style={[styles.book, shadowStyle(palette.roseShadow)]}
          >
            <VmGradientFill colors={theme.profileLists.chosen} radius={12} />
            <VmText role="labelSmall" style={[{ color: palette.white }, vmFont('body', 700)]}>
              Book
            </VmText>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The picture and the ribbon are clipped to the card's rounded corners by overflow. The ribbon
 * sits flush with the left edge, so only its right corners are rounded. The heart is 30 wide, and
 * its hitSlop of 6 on each side makes a 42-wide touch area, which still fits inside the 8 left at
 * the top and right.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 18, overflow: 'hidden' },
  image: {
    height: IMAGE_HEIGHT,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ribbon: {
    position: 'absolute',
    top: 8,
    left: 0,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  certified: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
  },
  heartWrap: { position: 'absolute', top: 8, right: 8 },
  heart: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 10, gap: 6 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 3, height: 3, borderRadius: 2, marginHorizontal: 2 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  book: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
