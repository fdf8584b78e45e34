/*
 * Asks whether to open the platform's settings when location permission can no longer be requested
 * in the app, and opens them if the user agrees.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useVmTheme } from '@/core/theme';
import type { DeviceLocation } from '@/platform/location';
import { VmButton } from '@/widgets/ui';

/** "Location Required": points to the platform's settings after a refusal for good. */
export async function showLocationRequired(
  nav: VmNavigator,
  location: DeviceLocation,
): Promise<void> {
  // Waits until the dialog closes. The value its buttons pass to pop arrives here: true from "Open
  // Settings", false from "Cancel".
  const open = await nav.showDialog<boolean>(<LocationRequiredDialog />);
  // Any falsy result leaves the settings closed. The caller's promise settles only after this call
  // does, and a failure in it reaches the caller.
  if (open) await location.openSettings();
}

function LocationRequiredDialog() {
  // The dialog does not open the settings itself; it only closes with an answer, which keeps the
  // device call in showLocationRequired.
  const nav = useNavigator();
  const theme = useVmTheme();
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.surface }]} accessibilityRole="alert">
      <Text style={theme.text.headlineSmall}>Location Required</Text>
      <Text style={theme.text.bodyMedium}>
        Location permission is permanently denied. Please enable it in Settings to find artists near
        you.
      </Text>
      <View style={styles.actions}>
        <VmButton kind="text" label="Cancel" onPress={() => nav.pop(false)} />
        <VmButton kind="solid" label="Open Settings" onPress={() => nav.pop(true)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 20, padding: 20, gap: 12, margin: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
