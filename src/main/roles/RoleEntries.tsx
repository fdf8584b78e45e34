import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVmTheme } from '@/core/theme';

// Each role's screens come through its entry module, imported on first use: the web build puts
// each one in a chunk of its own, so the first chunk carries only start-up and the selector.
const CustomerStart = lazy(() =>
  import('@/features/entries/customerEntry').then((m) => ({ default: m.CustomerStart })),
);
const CustomerHome = lazy(() =>
  import('@/features/entries/customerEntry').then((m) => ({ default: m.CustomerHome })),
);
const ArtistHome = lazy(() =>
  import('@/features/entries/artistEntry').then((m) => ({ default: m.ArtistHome })),
);
const AdminHome = lazy(() =>
  import('@/features/entries/adminEntry').then((m) => ({ default: m.AdminHome })),
);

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
