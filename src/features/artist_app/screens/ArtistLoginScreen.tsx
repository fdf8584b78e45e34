import { StyleSheet, View } from 'react-native';

import { VmPage } from '@/widgets/ui';
import { VmFullLogo } from '@/widgets/brand';

/** The artist sign-in page; the code sign-in form comes with the artist screens. */
export function ArtistLoginScreen() {
  return (
    <VmPage>
      <View style={styles.centre}>
        <VmFullLogo crestSize={84} wordmarkSize={36} subtitle="ARTIST PORTAL" />
      </View>
    </VmPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
