import type { VmNavigator } from './VmNavigator';

/**
 * The app-wide navigator, for code without a screen of its own (a tapped push message). It is
 * set while the root navigator is mounted; before that, `current` is null and callers drop
 * their navigation.
 */
export const appNavigatorKey: { current: VmNavigator | null } = { current: null };
