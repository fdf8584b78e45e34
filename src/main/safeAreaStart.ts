import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The insets the safe-area provider starts from: the device's own, read by the native side
 * before the script runs. Without them the provider draws nothing until it has measured.
 */
export const safeAreaStart: Metrics | null = initialWindowMetrics;
