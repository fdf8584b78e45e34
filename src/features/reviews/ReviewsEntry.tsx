import { StyleSheet, View } from 'react-native';

import { SurfaceVersion, VmSurface } from '@/core/config/SurfaceVersion';
import { VmPage, VmText } from '@/widgets/ui';

import { MyReviewsScreen } from './screens/MyReviewsScreen';

/** The customer's own reviews, shown only while the reviews area runs the second generation. */
export function ReviewsEntry() {
  if (ReviewsEntry.isEnabled()) return <MyReviewsScreen />;
  return (
    <VmPage title="My reviews">
      <View style={styles.centre}>
        <VmText role="bodyLarge" tone="onSurfaceVariant" style={styles.text}>
          Reviews are not available in this build.
        </VmText>
      </View>
    </VmPage>
  );
}

ReviewsEntry.isEnabled = (): boolean => SurfaceVersion.isV2(VmSurface.reviews);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
