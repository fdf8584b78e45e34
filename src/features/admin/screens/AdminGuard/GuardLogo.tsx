/*
 * Draws the static brand header that the scrolling guard views and the PIN view place at their
 * top.
 */
import { StyleSheet, Text, View } from 'react-native';

import { vmFont, type VmAdminTheme } from '@/core/theme';
import { VmLogoCrest } from '@/widgets/brand';
import { useAdminTheme, useAdminStyles } from '../../widgets';

/** The crest, the two-part wordmark and "CONTROL CENTRE" atop every view of the guard. */
export function GuardLogo() {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  // The two halves of the wordmark are nested in one Text, so they flow as a single line and
  // inherit its size while each sets its own font and colour.
  return (
    <View style={styles.column}>
      <VmLogoCrest size={80} />
      <Text style={t.wordmark}>
        <Text style={[vmFont('display', 700), { color: c.plum }]}>Velo</Text>
        <Text style={[vmFont('display', 400, true), { color: c.brandRose }]}>Mora</Text>
      </Text>
      <Text style={[vmFont('body', 600), t.groupLabel, styles.tag]}>CONTROL CENTRE</Text>
    </View>
  );
}

const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    column: { alignItems: 'center', gap: 2 },
    tag: { color: c.brandGold, letterSpacing: 4 },
  });
