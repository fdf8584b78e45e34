import { Linking, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from '@/platform/svg';

import { usePopBlocked } from '@/core/navigation';
import type { VmGateInfo } from '@/core/services/VmAppConfigService';
import { useVmTheme, vmFont } from '@/core/theme';
// Straight from its file: the gate is in the first chunk, and the kit's index brings every part.
import { VmButton } from '@/widgets/ui/VmButton';

const MAINTENANCE_TEXT = 'VeloMora is briefly down for maintenance. Please check back shortly.';
const UPDATE_TEXT =
  'A newer version of VeloMora is required to continue. Please update to keep booking.';

/** The texts and the button the gate shows for a server answer; maintenance wins over update. */
export function gateContent(info: VmGateInfo): {
  title: string;
  body: string;
  showUpdate: boolean;
} {
  const message = info.message.trim();
  if (info.maintenance) {
    return { title: 'Under maintenance', body: message || MAINTENANCE_TEXT, showUpdate: false };
  }
  return {
    title: 'Update required',
    body: message || UPDATE_TEXT,
    showUpdate: info.updateUrlAndroid !== '',
  };
}

/**
 * Whether a store address from the server may be opened: https, or the Play store's own scheme
 * on Android. Anything else (a javascript: address would run in the web app's origin) is not.
 * Blanks, control characters and backslashes are refused: browsers drop or rewrite them, so the
 * scheme they act on could differ from the one checked here.
 */
export function isOpenableStoreAddress(url: string, os: string = Platform.OS): boolean {
  if (/[\u0000-\u0020\u007f\\]/.test(url)) return false;
  if (/^https:\/\/[^/?#]/i.test(url)) return true;
  return os === 'android' && /^market:\/\/[^/?#]/i.test(url);
}

/** Opens the store address in another app when the platform has one for it. */
export async function openStore(url: string): Promise<void> {
  if (url === '') return;
  // An address that does not parse fails here, loudly, rather than being passed on.
  new URL(url);
  if (!isOpenableStoreAddress(url)) return;
  if (await Linking.canOpenURL(url)) await Linking.openURL(url);
}

/**
 * The blocking screen for maintenance or a forced update. The back button is refused; the only
 * way on is to leave the app (and update).
 */
export function VmAppGateScreen({ info }: { info: VmGateInfo }) {
  usePopBlocked(true);
  const theme = useVmTheme();
  const { title, body, showUpdate } = gateContent(info);

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <View style={styles.content}>
        {info.maintenance ? <MaintenanceIcon /> : <UpdateIcon />}
        <Text style={[theme.text.headlineLarge, vmFont('body', 700), styles.title]}>{title}</Text>
        <Text style={[theme.text.bodyLarge, { color: theme.colors.onSurfaceVariant }, styles.body]}>
          {body}
        </Text>
        {showUpdate ? (
          <VmButton
            label="Update now"
            onPress={() => {
              void openStore(info.updateUrlAndroid);
            }}
            style={styles.button}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/** A wrench inside a circle, outlined. */
function MaintenanceIcon() {
  const rose = useVmTheme().colors.primary;
  return (
    <Svg testID="gate-icon-maintenance" width={88} height={88} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={21} fill="none" stroke={rose} strokeWidth={2.2} />
      <Path
        d="M29.5 14.5a6 6 0 0 0-7.6 7.6L14.6 29.4a2 2 0 0 0 2.9 2.9l7.3-7.3a6 6 0 0 0 7.6-7.6l-3.4 3.4-2.8-.5-.5-2.8z"
        fill="none"
        stroke={rose}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A phone with a downward arrow on its screen. */
function UpdateIcon() {
  const rose = useVmTheme().colors.primary;
  return (
    <Svg testID="gate-icon-update" width={88} height={88} viewBox="0 0 48 48">
      <Rect
        x={13}
        y={4}
        width={22}
        height={40}
        rx={4}
        fill="none"
        stroke={rose}
        strokeWidth={2.4}
      />
      <Path d="M21 39h6" stroke={rose} strokeWidth={2.4} strokeLinecap="round" />
      <Path
        d="M24 13v14M18.5 21.5 24 27l5.5-5.5"
        fill="none"
        stroke={rose}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { textAlign: 'center', marginTop: 24 },
  body: { textAlign: 'center', marginTop: 12 },
  button: { alignSelf: 'stretch', marginTop: 32, borderRadius: 14 },
});
