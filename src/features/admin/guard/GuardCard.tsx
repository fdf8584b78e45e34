/*
 * Draws a titled card: a heading, one line of explanation beneath it and whatever children the
 * caller passes. It holds no state, so fields, errors and buttons stay with the view that fills
 * it. The gap of the body spaces those children, so they need no margins of their own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VmAdminColors, VmAdminType, VmColors, shadowStyle, vmFont } from '@/core/theme';

/** The white card of the sign-in, second-factor and enrolment views. */
export function GuardCard({
  title,
  line,
  children,
}: {
  title: string;
  line: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <Text
        accessibilityRole="header"
        style={[vmFont('display', 700), VmAdminType.guardTitle, styles.title]}
      >
        {title}
      </Text>
      <Text style={[vmFont('body', 400), VmAdminType.body, styles.line]}>{line}</Text>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: VmAdminColors.card,
    borderRadius: 22,
    padding: 22,
    ...shadowStyle(VmColors.cardShadow),
  },
  title: { color: VmColors.plum },
  line: { color: VmAdminColors.inkSoft, marginTop: 4 },
  body: { marginTop: 18, gap: 14 },
});
