import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVmTheme } from '@/core/theme';

// Each role's screens come through its entry module, imported on first use: the web build puts
// each one in a chunk of its own, so the first chunk carries only start-up and the selector.
const loadCustomer = () => import('@/features/entries/customerEntry');
const loadArtist = () => import('@/features/entries/artistEntry');

const CustomerStart = lazy(() => loadCustomer().then((m) => ({ default: m.CustomerStart })));
const CustomerHome = lazy(() => loadCustomer().then((m) => ({ default: m.CustomerHome })));
const ArtistHome = lazy(() => loadArtist().then((m) => ({ default: m.ArtistHome })));
const AdminHome = lazy(() =>
  import('@/features/entries/adminEntry').then((m) => ({ default: m.AdminHome })),
);

/**
 * Starts fetching a role's chunk ahead of its first screen (a stored session will open it once
 * the server's gate has answered). A failure is left to the screen's own load, which retries.
 */
export const preloadRole = {
  customer: () => void loadCustomer().catch(() => undefined),
  artist: () => void loadArtist().catch(() => undefined),
};

/** While a role's chunk loads: a plain page of the colour given, or the app's page colour. */
function QuietPage({ color, children }: { color?: string; children: ReactNode }) {
  const theme = useVmTheme();
  return (
    <Suspense
      fallback={
        <View
          testID="role-loading"
          style={[styles.fill, { backgroundColor: color ?? theme.pageBackground }]}
        />
      }
    >
      {children}
    </Suspense>
  );
}

function entry(Screen: ComponentType) {
  return function RoleEntry({ loadingColor }: { loadingColor?: string }) {
    return (
      <QuietPage color={loadingColor}>
        <Screen />
      </QuietPage>
    );
  };
}

/** A first-time customer: the splash, onboarding and sign-in. */
export const CustomerStartEntry = entry(CustomerStart);
/** A customer with a stored session: the gate that opens the shell. */
export const CustomerHomeEntry = entry(CustomerHome);
/** The artist side: its own sign-in gate and what it opens. */
export const ArtistEntry = entry(ArtistHome);
/** The admin console behind its guard. */
export const AdminEntry = entry(AdminHome);

const styles = StyleSheet.create({ fill: { flex: 1 } });
