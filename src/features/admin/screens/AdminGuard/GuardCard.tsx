/*
 * Draws the titled card that frames a guard form, with the caller's fields stacked below the
 * heading and its explanatory line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { vmFont, type VmAdminTheme } from '@/core/theme';
import { useAdminTheme, useAdminStyles } from '../../widgets';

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
  const { type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={[vmFont('display', 700), t.guardTitle, styles.title]}>
        {title}
      </Text>
      <Text style={[vmFont('body', 400), t.body, styles.line]}>{line}</Text>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The body's gap of 14 spaces the children, including those inside a fragment such as CodeEntry's.
 * A child that renders null adds no gap, so forms need no margins of their own.
 */
const makeStyles = ({ colors: c, cardShadow }: VmAdminTheme) =>
  StyleSheet.create({
    card: {
      backgroundColor: c.card,
      borderRadius: 22,
      padding: 22,
      ...cardShadow,
    },
    title: { color: c.plum },
    line: { color: c.inkSoft, marginTop: 4 },
    body: { marginTop: 18, gap: 14 },
  });
