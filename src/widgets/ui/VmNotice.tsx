import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VmV2Exception } from '@/core/services/v2/VmV2Exception';
import { useVmTheme } from '@/core/theme';
import { CloudOffGlyph } from '@/widgets/VmCareGlyphs';
import { LockGlyph } from '@/widgets/VmGlyphs';

import { VmButton } from './VmButton';
import { VmText } from './VmText';

/** A centred notice (chat, own reviews): icon, title, text and, when given, "Try again". */
export function VmNotice({
  icon,
  title,
  text,
  onRetry,
}: {
  icon: ReactNode;
  title: string;
  text: string;
  onRetry?: () => unknown;
}) {
  const theme = useVmTheme();
  return (
    <View style={styles.notice}>
      {icon}
      <VmText role="headlineMedium" accessibilityRole="header" style={styles.centre}>
        {title}
      </VmText>
      <VmText role="bodyMedium" style={[styles.centre, { color: theme.palette.muted }]}>
        {text}
      </VmText>
      {onRetry ? <VmButton kind="text" label="Try again" onPress={onRetry} /> : null}
    </View>
  );
}

/**
 * A failed first load, with "Try again": "Sign in to continue" when the session has ended, else
 * `title` over the server's reason (or the title as a sentence when there is none).
 */
export function VmLoadFailure({
  error,
  signInRequired,
  signInText,
  title,
  onRetry,
}: {
  error: unknown;
  /** Whether `error` means the session has ended (each API knows its own codes). */
  signInRequired: boolean;
  /** What signing in again leads to, under "Sign in to continue". */
  signInText: string;
  title: string;
  onRetry: () => unknown;
}) {
  const { palette } = useVmTheme();
  return signInRequired ? (
    <VmNotice
      icon={<LockGlyph size={48} color={palette.muted} />}
      title="Sign in to continue"
      text={signInText}
      onRetry={onRetry}
    />
  ) : (
    <VmNotice
      icon={<CloudOffGlyph size={48} color={palette.muted} />}
      title={title}
      text={error instanceof VmV2Exception ? error.message : `${title}.`}
      onRetry={onRetry}
    />
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  centre: { textAlign: 'center' },
});
