import { StyleSheet, View } from 'react-native';

import { useVmStyles, withOpacity, type VmTheme } from '@/core/theme';
import { VmMotionView } from '@/widgets/motion';
import { VmText } from '@/widgets/ui';

import { ringProgress, urgencyOf, type OfferUrgency } from '../../model/offer/offerRecord';
import { CountdownRing } from './CountdownRing';
import { useClockReading, type OfferClock } from './useOfferClock';
import { COUNTDOWN_PULSE } from './useOfferMotion';

/** The urgency's colour: of the ring's arc, the figure (unless calm) and the ambient glow. */
export const urgencyColor = (t: VmTheme, u: OfferUrgency) =>
  u === 'calm' ? t.palette.gold : u === 'soon' ? t.palette.urgent : t.palette.critical;

/**
 * The ring and the seconds left, pulsing from 10 s. It reads the clock itself, so that a step
 * re-renders only this and not the offer around it.
 */
export function OfferCountdown({ clock }: { clock: OfferClock }) {
  const s = useVmStyles(themed);
  const left = useClockReading(clock, (n) => n);
  const urgency = urgencyOf(left);
  const color = urgencyColor(s.theme, urgency);
  const calm = urgency === 'calm';
  return (
    <VmMotionView
      ms={COUNTDOWN_PULSE.ms}
      repeat="reverse"
      running={!calm}
      // Steady at scale 1 while calm: the pulse's own start would be 0.97.
      look={calm ? {} : COUNTDOWN_PULSE.look}
      style={s.ring}
    >
      <CountdownRing progress={ringProgress(left)} color={color} trackColor={s.track}>
        {/* A timer is read when asked, not every second; the expiry comes as an alert. */}
        <View testID="offer-countdown" role="timer" accessibilityLabel={`${left} seconds`}>
          <VmText
            role="displayMedium"
            style={[s.centred, { color: calm ? s.theme.palette.white : color }]}
          >
            {String(left)}
          </VmText>
          <VmText role="labelMedium" style={[s.soft, s.centred]}>
            seconds
          </VmText>
        </View>
      </CountdownRing>
    </VmMotionView>
  );
}

const themed = (t: VmTheme) => ({
  theme: t,
  track: withOpacity(t.palette.white, 0.08),
  ...StyleSheet.create({
    ring: { alignSelf: 'center', marginVertical: 14 },
    centred: { textAlign: 'center' },
    soft: { color: withOpacity(t.palette.white, 0.65) },
  }),
});
