import { StyleSheet, View } from 'react-native';

import { VmPage } from '@/widgets/ui';
import { VmLogoCrest } from '../../widgets/brand';

/** The entry of the admin console; the operator sign-in and the PIN come with the console. */
export function AdminGuard() {
  return (
    <VmPage>
      <View style={styles.centre}>
        <VmLogoCrest size={80} />
      </View>
    </VmPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
