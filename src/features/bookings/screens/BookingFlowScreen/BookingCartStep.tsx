/*
 * Shows the cart as a summary, one card per service and, within each card, its add-ons as
 * checkboxes. Cart data flows down through props and is never changed here: taps go up as service
 * and add-on ids, and the new look follows when the owner passes updated items. The state held
 * here is whether each card is open, plus the animation values of each add-on row. Those values
 * follow the chosen flag, so a row animates once the owner has accepted the tap.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { CartItem } from '@/core/providers/CartItem';
import { wholeRupees } from '@/core/providers/readers';
import { useVmTheme, shadowStyle, VmCurves, withOpacity } from '@/core/theme';
import { VmEmptyState } from '@/widgets/ui';
import { asText, type JsonObject } from '@/core/util/json';

import {
  AddGlyph,
  CheckGlyph,
  ChevronDownGlyph,
  ChevronUpGlyph,
  ClockGlyph,
  CloseGlyph,
  InfoGlyph,
  ShoppingBagGlyph,
  SparkleGlyph,
} from '../../widgets/glyphs/bookingGlyphs';
import { useTweenTo } from '../../widgets/motion/motion';
import { CHOICE_MS, FadingGradient } from './FadingGradient';
import { emojiOf, pictureOf, ServicePicture } from './ServicePicture';

const PICTURE_KEYS = ['image', 'thumbnail', 'image_url', 'featured_image'];

/**
 * The totals are printed as they come and aren't checked against the items, so the owner must
 * update all three together or the summary will disagree with the cards.
 */
export interface CartReviewStepProps {
  items: readonly CartItem[];
  subtotal: number;
  totalDuration: number;
  /**
   * One callback serves both ticking and unticking. It carries no new state, so the owner has to
   * work out the direction from its own selection.
   */
  onToggleAddon(serviceId: string, addonId: string): void;
  onRemoveService(serviceId: string): void;
}

/**
 * One item gives "1 service selected" and two give "2 services selected". Zero doesn't get this
 * far, because an empty cart returns its own view first.
 */
const servicesLine = (n: number) => `${n} service${n >= 2 ? 's' : ''} selected`;

/** The first step: the cart with each service's add-ons, and the count, time and subtotal. */
export function CartReviewStep({
  items,
  subtotal,
  totalDuration,
  onToggleAddon,
  onRemoveService,
}: CartReviewStepProps) {
  const theme = useVmTheme();
  const c = theme.colors;

  // Hooks must stay above this return. One placed below it would be skipped for an empty cart, and
  // React would fail on the changed hook count when the first service arrives.
  if (items.length === 0) {
    return (
      <View style={styles.empty}>
        <VmEmptyState
          testID="cart-empty"
          icon={
            <View style={[styles.emptyBadge, { backgroundColor: c.primaryContainer }]}>
              <ShoppingBagGlyph size={34} color={c.primary} />
            </View>
          }
          title="Your cart is empty"
          message="Discover beauty services to add"
        />
      </View>
    );
  }

  // The count is the number of cart items, so add-ons don't raise it: two services with two
  // add-ons still read as two. Cards are keyed by service id, which therefore has to be unique
  // within the cart; the key also keeps a card's open state with its service when another one is
  // removed.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={[theme.card, styles.summary, shadowStyle(theme.palette.cardShadow)]}>
        <View style={[styles.badge, { backgroundColor: c.primaryContainer }]}>
          <ShoppingBagGlyph size={22} color={c.primary} />
        </View>
        <View style={styles.grow}>
          <Text style={theme.text.titleLarge}>{servicesLine(items.length)}</Text>
          <Text style={theme.text.bodySmall}>{`~${totalDuration} min total session`}</Text>
        </View>
        <View style={styles.right}>
          <Text style={theme.text.labelMedium}>Total</Text>
          <Text style={[theme.text.headlineMedium, { color: c.primary }]}>{`₹${subtotal}`}</Text>
        </View>
      </View>
      {items.map((item) => (
        <CartItemCard
          key={item.serviceId}
          item={item}
          onToggleAddon={onToggleAddon}
          onRemoveService={onRemoveService}
        />
      ))}
      <View style={styles.note}>
        <InfoGlyph size={16} color={c.onSurfaceVariant} />
        <Text style={theme.text.bodySmall}>Add-ons are optional and billed at checkout.</Text>
      </View>
    </ScrollView>
  );
}

/**
 * One service with its price, its remove button and its collapsible add-ons. Which add-ons are
 * chosen is read from the item, so closing the card or drawing it again loses no selection.
 */
function CartItemCard({
  item,
  onToggleAddon,
  onRemoveService,
}: {
  item: CartItem;
  onToggleAddon(serviceId: string, addonId: string): void;
  onRemoveService(serviceId: string): void;
}) {
  const theme = useVmTheme();
  const c = theme.colors;
  // Cards start open. The flag belongs to the mounted card and outlives changes to the item, so
  // add-ons that finish loading don't reopen a card the customer has closed.
  const [open, setOpen] = useState(true);
  const service = item.service;
  const name = asText(service.name) ?? '';
  // Loading counts as having add-ons, so the toggle is there from the start. If loading ends with
  // an empty list, the toggle goes away and neither section below is drawn.
  const hasAddons = item.availableAddons.length > 0 || item.loadingAddons;

  // The two sections at the end exclude each other: while loading is set only the spinner line
  // shows, even if the item already holds add-ons, and the list needs loading to be over. An
  // add-on without a readable id takes its position as its key.
  return (
    <View
      style={[theme.card, styles.card, shadowStyle(theme.palette.cardShadow)]}
      testID="cart-item"
    >
      <View style={styles.row}>
        <ServicePicture
          uri={pictureOf(service, PICTURE_KEYS)}
          emoji={emojiOf(service)}
          size={64}
          radius={14}
          emojiStyle={theme.text.displaySmall}
          background={c.primaryContainer}
        />
        <View style={styles.grow}>
          <Text style={theme.text.titleLarge} numberOfLines={2}>
            {name}
          </Text>
          <View style={styles.priceRow}>
            <Text
              style={[theme.text.titleLarge, { color: c.primary }]}
            >{`₹${item.basePrice}`}</Text>
            <View style={[styles.pill, { backgroundColor: c.surfaceContainer }]}>
              <ClockGlyph size={12} color={c.onSurfaceVariant} />
              <Text style={theme.text.labelMedium}>{`${item.duration} min`}</Text>
            </View>
          </View>
          {item.selectedAddonIds.size > 0 ? (
            <View style={styles.addonsLine}>
              <AddGlyph size={12} color={theme.palette.success} />
              <Text style={[theme.text.labelMedium, { color: theme.palette.success }]}>
                {`+₹${item.addonsTotal} add-ons`}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${name}`}
            hitSlop={8}
            onPress={() => onRemoveService(item.serviceId)}
            style={[styles.iconButton, { backgroundColor: c.surfaceContainer }]}
          >
            <CloseGlyph size={16} color={c.onSurfaceVariant} />
          </Pressable>
          {hasAddons ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={open ? 'Hide add-ons' : 'Show add-ons'}
              hitSlop={8}
              onPress={() => setOpen((was) => !was)}
              style={[styles.iconButton, { backgroundColor: c.primaryContainer }]}
            >
              {open ? (
                <ChevronUpGlyph size={16} color={c.primary} />
              ) : (
                <ChevronDownGlyph size={16} color={c.primary} />
              )}
            </Pressable>
          ) : null}
        </View>
      </View>
      {open && item.loadingAddons ? (
        <View style={styles.loading}>
          <ActivityIndicator size="small" color={c.primary} />
          <Text style={theme.text.bodySmall}>Loading add-ons…</Text>
        </View>
      ) : null}
      {open && !item.loadingAddons && item.availableAddons.length > 0 ? (
        <View>
          <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
          <View style={styles.addonsHeader}>
            <SparkleGlyph size={14} color={c.secondary} />
            <Text style={theme.text.labelSmall}>ENHANCE YOUR SERVICE</Text>
          </View>
          {item.availableAddons.map((addon, index) => (
            <AddonRow
              key={asText(addon.id) ?? `addon-${index}`}
              addon={addon}
              chosen={item.selectedAddonIds.has(asText(addon.id) ?? '')}
              onPress={() => onToggleAddon(item.serviceId, asText(addon.id) ?? '')}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A checkbox row that keeps no chosen flag of its own: a press calls onPress, and the row changes
 * when the parent passes the new value. Colours and shadow ease, while the check mark, the price
 * pill and the text colours switch at once.
 */
function AddonRow({
  addon,
  chosen,
  onPress,
}: {
  addon: JsonObject;
  chosen: boolean;
  onPress(): void;
}) {
  const theme = useVmTheme();
  const c = theme.colors;
  // Besides being the label, the name is part of the test ids, which is how the tests find a row,
  // its shadow and its tick.
  const name = asText(addon.name) ?? '';
  const duration = asText(addon.duration) ?? '';
  // The row's card (tint, border, shadow) eases over 250 ms; its tick box over 200 ms.
  const look = useTweenTo(chosen ? 1 : 0, ROW_LOOK_MS, VmCurves.linear);
  // A separate value is needed because this run is shorter than the row's. Its length comes from
  // the same module as the gradient drawn inside the box.
  const tickLook = useTweenTo(chosen ? 1 : 0, CHOICE_MS, VmCurves.linear);
  // Maps progress to a colour: 0 gives the plain one, 1 the chosen one, and 0.5 a blend halfway
  // between them. Both arguments must be colours that Animated can parse. The row's border and
  // tint both use the same progress value, which keeps them in step.
  const between = (value: Animated.Value, off: string, chosenColor: string) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [off, chosenColor] });
  // The shadow sits in a layer of its own so that a single opacity, running from 0 to 1, can fade
  // it in. The layer ignores touches, leaving presses to the row, and comes first so that the
  // content is painted over it.
  return (
    <AnimatedPressable
      accessibilityRole="checkbox"
      aria-checked={chosen}
      accessibilityLabel={name}
      onPress={onPress}
      testID={`addon-row-${name}`}
      style={[
        styles.addon,
        {
          borderColor: between(look, theme.divider.color, c.primary),
          backgroundColor: between(look, c.surface, withOpacity(theme.palette.rose, 0.06)),
        },
      ]}
    >
      <Animated.View
        pointerEvents="none"
        testID={`addon-shadow-${name}`}
        style={[styles.addonShadow, shadowStyle(theme.palette.roseShadow), { opacity: look }]}
      />
      <Animated.View
        style={[styles.tick, { borderColor: between(tickLook, c.outline, c.primary) }]}
        testID={`addon-tick-${name}`}
      >
        <FadingGradient shown={chosen} radius={5} />
        {chosen ? <CheckGlyph size={14} color={c.onPrimary} /> : null}
      </Animated.View>
      <View style={styles.grow}>
        <Text style={theme.text.titleMedium}>{name}</Text>
        {duration !== '' ? <Text style={theme.text.bodySmall}>{`+${duration} min`}</Text> : null}
      </View>
      <View
        style={[styles.pricePill, { backgroundColor: chosen ? c.primary : c.surfaceContainer }]}
      >
        <Text style={[theme.text.labelMedium, { color: chosen ? c.onPrimary : c.onSurface }]}>
          {`+₹${wholeRupees(addon.price)}`}
        </Text>
      </View>
    </AnimatedPressable>
  );
}

/**
 * Declared below the component that reads it, which works because the component body runs at
 * render, after the whole module has been evaluated.
 */
const ROW_LOOK_MS = 250;
/**
 * An ordinary Pressable can't take animated values in its style. The wrapper is made once at
 * module level: made during render, it would be a new component type each time, and React would
 * remount the row and restart its animation.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * Several numbers depend on each other. Circles need a radius of half their size, such as 42 for
 * 84 and 15 for 30. The shadow layer's offsets of -1 match the add-on row's border width of 1, and
 * both use radius 12; a thicker border needs larger offsets. The tick's hidden overflow clips the
 * gradient to its rounded corners.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center' },
  emptyBadge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { padding: 16, gap: 12, paddingBottom: 24 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, gap: 4 },
  right: { alignItems: 'flex-end' },
  card: { padding: 14 },
  row: { flexDirection: 'row', gap: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  addonsLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actions: { gap: 8, alignItems: 'center' },
  iconButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 12 },
  divider: { height: 1, marginVertical: 12 },
  addonsHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  addon: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
    marginBottom: 8,
  },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Under the row's border, where the shadow is cast from.
  addonShadow: { position: 'absolute', top: -1, left: -1, right: -1, bottom: -1, borderRadius: 12 },
  pricePill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 4 },
});
