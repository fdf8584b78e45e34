/*
 * Shows the actions that actionsFor returns for an artist's status as rows in a sheet. Pressing a
 * row pops the navigator with the whole action object; the menu carries out nothing itself, so
 * acting on the choice is left to whoever opened it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { vmFont, type VmAdminTheme } from '@/core/theme';

import { AdminIcon, AdminSheet, useAdminStyles, useAdminTheme } from '../../widgets';
import { actionsFor, type ArtistAction } from '../../model/v1/artistModel';

/** The artist's action menu, as a sheet; closes with the chosen action. */
export function ArtistMenuSheet({ status }: { status: string }) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  const nav = useNavigator();
  // The segment doubles as the React key, so it has to be unique among the actions for one status.
  return (
    <AdminSheet testID="artist-menu">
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
    </AdminSheet>
  );
}

const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  });
