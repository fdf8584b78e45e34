/*
 * Shows the consent card that stands before the skin profile, with the reason for asking, the
 * promises about use and two buttons. It stores no consent itself: both answers go to the owner
 * through callbacks, and the owner's flag says when an agreement is being recorded.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { shadowStyle, useVmTheme, vmFont } from '@/core/theme';
import { VmButton, VmText } from '@/widgets/ui';

import { ProfileGlyph } from '../../widgets/ProfileGlyph';

/**
 * Each sentence also serves as its React key, so no two may be alike. They are promises to the
 * customer, so the wording has to stay in step with how the data is really handled.
 */
const POINTS = [
  'We store it only to personalise your service.',
  'The artist assigned to your booking can see it before they arrive — that is the point of it.',
  'No one else sees it, and we never use it for advertising.',
  'You can turn this off whenever you like, under Privacy & Data.',
];

/** Asks for the consent the skin profile needs before any detail is entered. */
export function ConsentGate({
  granting,
  onAgree,
  onNotNow,
}: {
  /**
   * While true, the agree button is busy and "Not now" is disabled, so the customer cannot decline
   * halfway through granting.
   */
  granting: boolean;
  onAgree: () => void;
  onNotNow: () => void;
}) {
  const { palette } = useVmTheme();
  // Scrolls so that both buttons stay reachable on a small screen or with large text.
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View
        testID="skin-consent-gate"
        style={[styles.card, { backgroundColor: palette.white }, shadowStyle(palette.cardShadow)]}
      >
        <View style={styles.titleRow}>
          <ProfileGlyph name="lock" size={22} color={palette.rose} />
          <VmText role="titleLarge" style={[styles.grow, vmFont('body', 700)]}>
            This one needs your permission
          </VmText>
        </View>
        <VmText role="bodyMedium">
          Your skin type, allergies and treatment history are health information, so we treat them
          more carefully than the rest of your profile.
        </VmText>
        {POINTS.map((point) => (
          <View key={point} style={styles.point}>
            <View style={[styles.bullet, { backgroundColor: palette.rose }]} />
            <VmText role="bodyMedium" style={styles.grow}>
              {point}
            </VmText>
          </View>
        ))}
        <VmButton
          testID="skin-consent-agree"
          label="I agree — set up my skin profile"
          busy={granting}
          onPress={onAgree}
        />
        <VmButton
          testID="skin-consent-not-now"
          kind="text"
          label="Not now"
          disabled={granting}
          onPress={onNotNow}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The growing text takes the width left beside the bullet and wraps there. Rows align to the top,
 * so the bullet's margin of 8 lowers it towards the middle of the first line.
 */
const styles = StyleSheet.create({
  scroll: { padding: 20 },
  card: { borderRadius: 20, padding: 20, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  point: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  bullet: { width: 6, height: 6, borderRadius: 3, marginTop: 8 },
});
