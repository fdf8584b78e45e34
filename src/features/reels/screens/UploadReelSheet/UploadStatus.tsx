/*
 * Shows how an upload stands and starts one. Everything drawn comes from the state passed in: the
 * button calls the controller, and progress or a failure returns as new state. The error, the
 * progress and the button are decided separately, so the button stays in place whatever is shown
 * above it.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useVmTheme, withOpacity } from '@/core/theme';
import { VmButton, VmText } from '@/widgets/ui';

import { CloseGlyph } from '../../widgets/art/glyphs';
import { CloudUploadGlyph, ErrorGlyph } from '../../widgets/art/uploadGlyphs';
import { progressLabels } from '../../model/upload/uploadOutcome';
import type {
  UploadReelController,
  UploadReelState,
} from '../../model/upload/UploadReelController';

/** The foot of the publish step: the last failure, the progress and "Share Reel". */
export function UploadStatus({
  controller,
  state,
}: {
  controller: UploadReelController;
  state: UploadReelState;
}) {
  const { palette: P } = useVmTheme();
  // Worked out on every render but shown only while uploading.
  const labels = progressLabels(state.progress);
  // Needs a chosen file and no upload under way. Disabling the button during an upload keeps a
  // second press from starting another.
  const enabled = state.file !== undefined && !state.uploading;
  // The error stays until the state drops it, and its cross asks the controller to do so. The
  // bar's width is the progress as a percentage, held at the full width: 0.4 gives 40%, and 1.2
  // would still give 100%. The upload's promise is not awaited by the button, so its outcome has
  // to be read from the state.
  return (
    <View style={styles.box}>
      {state.uploadError !== undefined ? (
        <View
          style={[styles.error, { backgroundColor: withOpacity(P.error, 0.08) }]}
          testID="upload-error"
        >
          <ErrorGlyph size={18} color={P.error} />
          <VmText role="bodySmall" style={[styles.flex, { color: P.error }]}>
            {state.uploadError}
          </VmText>
          <Pressable
            onPress={() => controller.clearUploadError()}
            accessibilityRole="button"
            accessibilityLabel="Dismiss error"
          >
            <CloseGlyph size={16} color={P.error} />
          </Pressable>
        </View>
      ) : null}
      {state.uploading ? (
        <View style={styles.progress} testID="upload-progress">
          <View style={styles.progressRow}>
            <VmText role="labelMedium">{labels.stage}</VmText>
            <VmText role="labelMedium">{labels.percent}</VmText>
          </View>
          <View style={[styles.bar, { backgroundColor: withOpacity(P.rose, 0.15) }]}>
            <View
              style={[
                styles.barFill,
                { width: `${Math.min(1, state.progress) * 100}%`, backgroundColor: P.rose },
              ]}
            />
          </View>
        </View>
      ) : null}
      <VmButton
        kind={enabled ? 'gradient' : 'solid'}
        label={state.uploading ? 'Sharing your reel…' : 'Share Reel'}
        disabled={!enabled}
        icon={
          state.uploading ? (
            <ActivityIndicator size="small" color={P.white} />
          ) : (
            <CloudUploadGlyph size={18} color={enabled ? P.white : P.muted} />
          )
        }
        onPress={() => void controller.upload()}
        testID="upload-share"
      />
    </View>
  );
}

/**
 * The track clips its fill, which has square ends, to its own rounded shape. The error text takes
 * the space between its icon and the cross, so a long message wraps instead of pushing the cross
 * out.
 */
const styles = StyleSheet.create({
  box: { gap: 10 },
  flex: { flex: 1 },
  error: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12 },
  progress: { gap: 6 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { height: 4, borderRadius: 2, overflow: 'hidden' },
  barFill: { height: 4 },
});
