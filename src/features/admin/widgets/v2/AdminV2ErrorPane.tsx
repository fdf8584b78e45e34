/*
 * Fills the space of a list that could not load with an icon, a title, the caller's message and a
 * retry button. `accessProblem` picks between two looks, while the message and the button appear
 * in both. The pane does not work out the cause itself; the caller must classify the failure
 * first.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { vmFont, type VmAdminTheme } from '@/core/theme';

import { AdminIcon, useAdminStyles, useAdminTheme } from '../index';

export const ACCESS_TITLE = 'V2 admin access not active yet';
export const ACCESS_HINT =
  'Enrol TOTP from the admin login flow, then confirm the admin JWT bridge is deployed on the server.';

/** A failed second-generation load: the access problem with its enrolment hint, or the plain failure. */
export function AdminV2ErrorPane({
  message,
  accessProblem,
  enrolmentHint = true,
  onRetry,
}: {
  message: string;
  /**
   * True gives the key icon and `ACCESS_TITLE`; false gives the cloud icon and 'Could not load'.
   */
  accessProblem: boolean;
  /** Whether the access problem adds how to enrol. */
  enrolmentHint?: boolean;
  /**
   * Runs on each press. The pane shows no progress of its own, so the caller has to swap it for a
   * loading view or cope with repeated calls.
   */
  onRetry: () => void;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  return (
    <View style={styles.centre} testID="admin-v2-error">
      <AdminIcon name={accessProblem ? 'key' : 'cloudOff'} size={40} color={c.inkFaint} />
      <Text style={[vmFont('body', 700), t.input, { color: c.ink }]}>
        {accessProblem ? ACCESS_TITLE : 'Could not load'}
      </Text>
      <Text style={[vmFont('body', 400), t.bodySmall, styles.soft]}>{message}</Text>
      {accessProblem && enrolmentHint ? (
        <Text style={[vmFont('body', 400), t.caption, styles.soft]}>{ACCESS_HINT}</Text>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <AdminIcon name="refresh" size={16} color={c.rose} />
        <Text style={[vmFont('body', 600), t.body, { color: c.rose }]}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` centres the content only when the parent gives the pane height to fill.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
    soft: { color: c.inkSoft, textAlign: 'center' },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      marginTop: 6,
      paddingHorizontal: 16,
      paddingVertical: 9,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: c.chartBar,
    },
  });
