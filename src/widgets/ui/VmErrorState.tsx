/*
 * Shows a failure message as an alert in the empty state's column, with the retry button present
 * only when a handler is given.
 */
import { Text, View } from 'react-native';

import { useVmTheme } from '@/core/theme';

import { VmButton } from './VmButton';
import { stateStyles as styles } from './VmEmptyState';

/** A failed load: the message and a "Retry" button. */
export function VmErrorState({
  message,
  onRetry,
  testID = 'vm-error',
}: {
  message: string;
  /**
   * Return the reload's promise to block further taps until it settles.
   */
  onRetry?: () => unknown;
  testID?: string;
}) {
  const theme = useVmTheme();
  return (
    <View style={styles.column} testID={testID}>
      <Text style={theme.status.message} accessibilityRole="alert">
        {message}
      </Text>
      {onRetry ? (
        <VmButton kind="outlined" label="Retry" onPress={onRetry} style={styles.action} />
      ) : null}
    </View>
  );
}
