import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useNavigator, useRoute } from '../core/navigation/context';
import { VM_GATE_OPEN, VmAppConfigService, type VmGateInfo } from '../core/services/VmAppConfigService';
import { VmColors } from '../core/theme/VmColors';
import { withTimeout } from '../platform/http/timeout';
import { VmAppGateScreen } from '../features/common/VmAppGateScreen';
import { VmFullLogo } from '../widgets/brand';

const GATE_WAIT_MS = 3000;

/**
 * The first screen until the mode selector is built: it asks the server's gate after the first
 * frame (waiting at most 3 s; a late or failed answer means no gate), shows the gate screen in
 * its place when the server asks for it, and otherwise shows the brand.
 */
export function StartScreen() {
  const nav = useNavigator();
  const route = useRoute();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        let info: VmGateInfo;
        try {
          info = await withTimeout(VmAppConfigService.check(), GATE_WAIT_MS);
        } catch {
          info = VM_GATE_OPEN;
        }
        if (!live) return;
        if (info.maintenance || info.forceUpdate) {
          nav.replace(<VmAppGateScreen info={info} />, { routeKey: route.key });
          return;
        }
        setReady(true);
      })();
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [nav, route.key]);

  return (
    <View style={styles.page}>
      {ready ? (
        <View testID="start-ready">
          <VmFullLogo crestSize={84} wordmarkSize={36} subtitle="LUXURY BEAUTY · DELIVERED" />
        </View>
      ) : (
        <ActivityIndicator testID="start-checking" color={VmColors.gold} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: VmColors.cream },
});
