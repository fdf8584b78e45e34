/*
 * Stacks the crest, the name and a small tag line in a centred column, with no props and no state.
 * The two halves of the name are nested Text elements, so they flow as one line while each keeps
 * its own font and colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { VmAdminType, VmColors, vmFont } from '@/core/theme';
import { VmLogoCrest } from '@/widgets/brand';

/** The crest, the two-part wordmark and "CONTROL CENTRE" atop every view of the guard. */
export function GuardLogo() {
  return (
    <View style={styles.column}>
      <VmLogoCrest size={80} />
      <Text style={VmAdminType.wordmark}>
        <Text style={[vmFont('display', 700), { color: VmColors.plum }]}>Velo</Text>
        <Text style={[vmFont('display', 400, true), { color: VmColors.rose }]}>Mora</Text>
      </Text>
      <Text style={[vmFont('body', 600), VmAdminType.groupLabel, styles.tag]}>CONTROL CENTRE</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 2 },
  tag: { color: VmColors.gold, letterSpacing: 4 },
});
