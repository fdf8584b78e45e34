/*
 * Frames the three-step upload flow and connects it to the navigator. The hook supplies a
 * controller and its state; the step in that state decides which body is mounted and which button
 * the header shows. When a reel has been shared, the hook calls back here, and this component
 * closes the sheet and tells the caller. The steps talk to the controller only, never to each
 * other.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useVmTheme, withOpacity } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { VmText } from '@/widgets/ui';

import { CloseGlyph } from '../../widgets/art/glyphs';
import { BackArrowGlyph } from '../../widgets/art/uploadGlyphs';
import { useUploadReel, type UploadReelDepsOverride } from './useUploadReel';
import { EditStep } from './EditStep';
import { PickStep } from './PickStep';
import { PublishStep } from './PublishStep';
import { StepIndicator } from './StepIndicator';

const SNACK_MS = 3000;

export interface UploadReelSheetProps {
  /** A reel was shared: the sheet has closed. */
  onUploaded: () => void;
  /** A draft chosen in the creator's hub: its caption, location and services are restored. */
  resumeDraft?: JsonObject;
  /** Test doubles for the pickers, the player and the uploader. */
  deps?: UploadReelDepsOverride;
}

/** Pick a photo or video, edit it, and publish it as a reel. */
export function UploadReelSheet({ onUploaded, resumeDraft, deps }: UploadReelSheetProps) {
  const nav = useNavigator();
  const { palette: P } = useVmTheme();
  // The hook knows nothing of navigation from here except these two callbacks: one ends the flow,
  // the other shows a message.
  const { controller, state } = useUploadReel(
    {
      // The sheet is popped before the caller hears of it. In the other order, a caller that
      // opened a screen of its own could have that screen popped instead.
      onUploaded: () => {
        nav.pop();
        onUploaded();
      },
      // The message goes through the navigator rather than into the sheet, so it can stay up after
      // the sheet has gone.
      onShared: (text) => nav.showSnackBar(text, { background: P.success, durationMs: SNACK_MS }),
    },
    deps,
    resumeDraft,
  );
  // On 'pick' the header offers Close, which leaves the flow; on the later steps it offers Change,
  // which hands the decision to the controller. Only the current step is mounted, so whatever a
  // step keeps in its own component state is lost when the step changes. Anything that must last
  // belongs in the controller.
  return (
    <View style={[styles.sheet, { backgroundColor: P.white }]} testID="upload-reel-sheet">
      <View style={[styles.handle, { backgroundColor: P.blush }]} />
      <View style={styles.header}>
        <View style={styles.flex}>
          <VmText role="headlineMedium" accessibilityRole="header">
            Share a Reel
          </VmText>
          <VmText role="bodySmall">Beauty transforms the world ✨</VmText>
        </View>
        {state.step === 'pick' ? (
          <Pressable
            onPress={() => nav.pop()}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={[styles.close, { backgroundColor: withOpacity(P.plum, 0.06) }]}
          >
            <CloseGlyph size={18} color={P.plum} />
          </Pressable>
        ) : (
          <Pressable
            onPress={() => controller.change()}
            accessibilityRole="button"
            testID="upload-change"
            style={styles.change}
          >
            <BackArrowGlyph size={16} color={P.rose} />
            <VmText role="titleSmall" style={{ color: P.rose }}>
              Change
            </VmText>
          </Pressable>
        )}
      </View>
      <StepIndicator step={state.step} />
      <View style={styles.flex}>
        {state.step === 'pick' ? <PickStep controller={controller} state={state} /> : null}
        {state.step === 'edit' ? <EditStep controller={controller} state={state} /> : null}
        {state.step === 'publish' ? <PublishStep controller={controller} state={state} /> : null}
      </View>
    </View>
  );
}

/** Opens the upload sheet; `onUploaded` runs after a shared reel has closed it. */
export function openUploadReelSheet(nav: VmNavigator, args: UploadReelSheetProps): Promise<void> {
  // The promise carries no result, so a caller can tell a shared reel from a plain close only
  // through onUploaded.
  return nav
    .showBottomSheet<void>(<UploadReelSheet {...args} />, {
      transparent: true,
      draggable: true,
      // The sheet draws its own grab bar.
      showHandle: false,
      size: { initial: 0.88, min: 0.5, max: 0.96 },
    })
    .then(() => undefined);
}

/**
 * Clipping on the sheet keeps the steps' content inside the rounded top corners. The flexible body
 * takes the height left under the header and the step dots, so it follows the sheet as it is
 * dragged.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  flex: { flex: 1 },
  handle: { alignSelf: 'center', width: 38, height: 4, borderRadius: 2, marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 12 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  change: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 6 },
});
