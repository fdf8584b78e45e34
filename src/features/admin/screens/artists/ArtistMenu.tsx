/*
 * Lists the actions allowed for an artist's status and closes with the one that was pressed. The
 * sheet carries out nothing itself: it passes the whole action object to pop as the result, and
 * acting on it is left to whoever opened the sheet. Which actions appear, and in what order, is
 * decided by actionsFor.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { vmFont, type VmAdminTheme } from '@/core/theme';

import { AdminIcon, useAdminStyles, useAdminTheme } from '../../widgets';
import { actionsFor, type ArtistAction } from './artistModel';

/** The artist's action menu, as a sheet; closes with the chosen action. */
export function ArtistMenuSheet({ status }: { status: string }) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  const nav = useNavigator();
  // Each action names its colour by theme key, so c[a.color] follows the active theme. The segment
  // serves as the row's key and must differ between the actions of one status.
  return (
    <View style={styles.sheet} testID="artist-menu">
      <View style={styles.handle} />
      {actionsFor(status).map((a: ArtistAction) => (
        <Pressable
          key={a.segment}
          accessibilityRole="menuitem"
          onPress={() => nav.pop(a)}
          style={styles.row}
        >
          <AdminIcon name={a.icon} size={20} color={c[a.color]} />
          <Text style={[vmFont('body', 600), t.body, { color: c[a.color] }]}>{a.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    sheet: {
      backgroundColor: c.card,
      borderTopLeftRadius: 22,
      borderTopRightRadius: 22,
      paddingHorizontal: 18,
      paddingBottom: 24,
    },
    handle: {
      alignSelf: 'center',
      width: 40,
      height: 4,
      borderRadius: 2,
      marginVertical: 10,
      backgroundColor: c.border,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  });
