/*
 * Lays out a centred column for a place with no content, leaving out the message or button when
 * not given. Its styles are exported so that the error state shares the same layout.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useVmTheme } from '@/core/theme';

import { VmButton } from './VmButton';
import { headingRole } from './a11y';

/**
 * A promise returned from `onPress` keeps the button busy until it settles, so return the request
 * rather than dropping it.
 */
export interface VmStateAction {
  label: string;
  onPress: () => unknown;
}

/** What a page or list shows when it has nothing: an icon, a title, a message and an action. */
export function VmEmptyState({
  icon,
  title,
  message,
  action,
  testID = 'vm-empty',
}: {
  icon?: ReactNode;
  title: string;
  message?: string;
  action?: VmStateAction;
  testID?: string;
}) {
  const theme = useVmTheme();
  return (
    <View style={styles.column} testID={testID}>
      {icon}
      <Text style={[theme.status.title, styles.centre]} {...headingRole(2)}>
        {title}
      </Text>
      {message !== undefined ? <Text style={theme.status.message}>{message}</Text> : null}
      {action ? (
        <VmButton
          kind="outlined"
          label={action.label}
          onPress={action.onPress}
          style={styles.action}
        />
      ) : null}
    </View>
  );
}

/**
 * A change here also moves the error state, which uses `column` and `action`.
 */
export const stateStyles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  centre: { textAlign: 'center' },
  action: { alignSelf: 'center', marginTop: 8 },
});
const styles = stateStyles;
