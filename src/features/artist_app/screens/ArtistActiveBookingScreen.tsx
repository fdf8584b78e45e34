/*
 * Shows the booking reference it is given, unchanged, under a fixed title and above a fixed line
 * of guidance. It loads nothing and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { VmPage, VmText } from '@/widgets/ui';

/** The job screen of one accepted booking. */
export function ArtistActiveBookingScreen({ bookingRef }: { bookingRef: string }) {
  return (
    <VmPage title="Active Booking">
      <View style={styles.column}>
        <VmText role="titleSmall">BOOKING</VmText>
        <VmText role="headlineMedium">{bookingRef}</VmText>
        <VmText role="bodyMedium" tone="onSurfaceVariant">
          Head to the customer. The job steps will show here.
        </VmText>
      </View>
    </VmPage>
  );
}

const styles = StyleSheet.create({
  column: { padding: 24, gap: 8 },
});
