/*
 * Turns a raw booking record into a card that slides up into place on mounting. `readCard` derives
 * the texts, the flags and the one allowed step, and the view goes by that reading alone. The step
 * picks the buttons, and these call into `useCardActions`, which also says when an action is
 * running. The buttons sit outside the pressable upper part, so pressing one does not open the
 * detail sheet as well.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import {
  NATIVE_DRIVER,
  shadowStyle,
  useVmStyles,
  vmFont,
  VmCurves,
  withOpacity,
  type VmTheme,
} from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { VmGradientFill, VmText } from '@/widgets/ui';

import { readCard } from '../../model/bookings/bookingRecord';

import { PayBadge, StatusPill } from './BookingBadges';
import { useCardActions } from './useCardActions';

/**
 * One of the artist's bookings in a list: what it is, for whom and when, and the one step its
 * status allows. A tap beside the buttons opens the detail sheet.
 */
export function BookingCard({
  record,
  reload,
  onOpen,
}: {
  record: JsonObject;
  reload: () => unknown;
  /**
   * Receives the raw record as it came in, not the values `readCard` made of it.
   */
  onOpen: (record: JsonObject) => void;
}) {
  const s = useVmStyles(themed);
  // Read afresh on each render, so a new `record` changes the texts, the colours and the allowed
  // step together.
  const card = readCard(record);
  // While its `busy` is true a spinner takes the place of the buttons, so no second step can be
  // tapped on this card in the meantime.
  const actions = useCardActions(card, reload);
  // Made once through the state initialiser; a new value on each render would throw the card back
  // to the start of its slide.
  const [slide] = useState(() => new Animated.Value(0));
  // A starting guess until the first layout reports the real height. It affects only the length of
  // the slide, not the card's size.
  const [height, setHeight] = useState(150);
  // `slide` never changes identity, so this runs on mounting and not when the record or the height
  // changes. The cleanup stops an animation still running when the card goes away.
  useEffect(() => {
    const run = Animated.timing(slide, {
      toValue: 1,
      duration: 450,
      easing: VmCurves.easeOutCubic,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [slide]);
  // The card starts 12% of its height too low: 18 for the assumed 150, 30 once a height of 250 is
  // measured. It is rebuilt on each render so that the measured height takes effect, and it ends
  // at 0 whatever the height. A transform does not alter the layout, so the shift does not feed
  // back into `onLayout`.
  const shift = slide.interpolate({ inputRange: [0, 1], outputRange: [height * 0.12, 0] });
  const t = s.theme;
  // The active case is tested first and wins over the done one. A done card gets the same colour
  // twice, which gives a flat strip; every other card gets the rose gradient.
  const strip = card.isActive
    ? ([t.palette.gold, t.palette.goldDeep] as const)
    : card.isDone
      ? ([t.palette.blush, t.palette.blush] as const)
      : ([t.palette.rose, t.palette.roseDeep] as const);

  return (
    <Animated.View
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[s.card, card.isActive ? s.active : s.plain, { transform: [{ translateY: shift }] }]}
      testID={`booking-card-${card.ref}`}
    >
      <Pressable onPress={() => onOpen(record)} accessibilityLabel={`Booking ${card.ref}`}>
        <View style={s.strip}>
          <VmGradientFill colors={strip} />
        </View>
        <View style={s.body}>
          <View style={s.row}>
            <VmText role="titleSmall" style={[s.grow, s.mono]}>
              {card.ref}
            </VmText>
            <PayBadge method={card.payMethod} />
            <StatusPill status={card.status} />
          </View>
          <View style={s.row}>
            <VmText role="titleMedium" numberOfLines={1} style={s.grow}>
              {card.serviceName}
            </VmText>
            <View style={s.amount}>
              <VmText role="labelLarge" style={s.goldText}>
                {card.amount}
              </VmText>
            </View>
          </View>
          <View style={s.row}>
            <VmText role="bodyMedium">👤</VmText>
            <View style={s.grow}>
              <VmText role="bodyMedium" numberOfLines={1}>
                {card.customer}
              </VmText>
              {card.area !== '' ? (
                <VmText role="bodySmall" numberOfLines={1}>
                  {card.area}
                </VmText>
              ) : null}
            </View>
          </View>
          <View style={s.dateChip}>
            <VmText role="labelMedium">{`📅 ${card.date}  ${card.time}`}</VmText>
          </View>
        </View>
      </Pressable>
      {card.step !== undefined ? (
        <View style={s.actions}>
          {actions.busy ? (
            <ActivityIndicator
              size="small"
              color={card.isPending ? t.palette.rose : t.palette.gold}
              testID="card-busy"
            />
          ) : card.step === 'respond' ? (
            <>
              <CardButton
                label="Decline"
                outlined
                flex={1}
                onPress={() => actions.respond(false)}
              />
              <CardButton
                label="Accept Booking ✓"
                color={t.palette.success}
                flex={2}
                onPress={() => actions.respond(true)}
              />
            </>
          ) : card.step === 'journey' ? (
            <CardButton
              label="🚗  Start Journey"
              color={t.palette.purple}
              onPress={() => actions.step('journey')}
            />
          ) : card.step === 'arrived' ? (
            <CardButton
              label="📍  Mark Arrived"
              color={t.palette.teal}
              onPress={() => actions.step('arrived')}
            />
          ) : card.step === 'start' ? (
            <CardButton
              label="✨  Start Service"
              color={t.palette.gold}
              onPress={() => actions.step('start')}
            />
          ) : (
            <CardButton
              label="✅  Complete Service"
              color={t.palette.success}
              onPress={actions.confirmComplete}
            />
          )}
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The card's action button, either filled with `color` or drawn with an outline and muted text. It
 * has no disabled state, because the card removes its buttons while an action runs.
 */
function CardButton({
  label,
  color,
  outlined = false,
  flex = 1,
  onPress,
}: {
  label: string;
  /**
   * Read only for a filled button; with `outlined` set it has no effect.
   */
  color?: string;
  outlined?: boolean;
  /**
   * Share of the row's width. Decline with 1 and Accept with 2 split what the gap leaves, so of
   * 300 they take 100 and 200; a button on its own fills the row.
   */
  flex?: number;
  /**
   * May return a promise; the press handler discards whatever comes back, so outcomes have to be
   * dealt with by the action itself.
   */
  onPress: () => unknown;
}) {
  const s = useVmStyles(themed);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void onPress()}
      style={[s.button, { flex }, outlined ? s.outlined : { backgroundColor: color }]}
    >
      <VmText role="labelLarge" style={outlined ? s.muted : s.light}>
        {label}
      </VmText>
    </Pressable>
  );
}

/**
 * Shared by the card and its buttons. `active` and `plain` each bring their own border and shadow,
 * so exactly one of them has to be laid over `card`. The hidden overflow lets the card's rounded
 * corners cut the square ends of the colour strip.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    card: {
      marginHorizontal: 16,
      marginBottom: 16,
      borderRadius: 22,
      backgroundColor: t.palette.white,
      overflow: 'hidden',
    },
    active: {
      borderWidth: 1.5,
      borderColor: withOpacity(t.palette.gold, 0.45),
      ...shadowStyle(t.palette.goldShadow),
    },
    plain: { borderWidth: 1, borderColor: t.palette.blush, ...shadowStyle(t.palette.cardShadow) },
    strip: { height: 4 },
    body: { padding: 14, gap: 10 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    grow: { flex: 1 },
    mono: { ...vmFont('dmMono') },
    amount: {
      paddingHorizontal: 10,
      paddingVertical: 4,
      borderRadius: 12,
      backgroundColor: withOpacity(t.palette.gold, 0.15),
    },
    goldText: { color: t.palette.goldDeep },
    dateChip: {
      alignSelf: 'flex-start',
      paddingHorizontal: 10,
      paddingVertical: 5,
      borderRadius: 12,
      backgroundColor: withOpacity(t.palette.blush, 0.4),
    },
    actions: {
      flexDirection: 'row',
      gap: 10,
      paddingHorizontal: 14,
      paddingBottom: 14,
      justifyContent: 'center',
    },
    button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
    outlined: { borderWidth: 1, borderColor: t.palette.blush },
    muted: { color: t.palette.muted },
    light: { color: t.palette.white },
  }),
});
