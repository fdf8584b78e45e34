/*
 * Shows the tagged services as removable chips, or a prompt when there are none, and opens the
 * picker on a tap. The state comes in from the parent, while removals and the picker work on the
 * controller, so a change shows here once the parent renders with the new state. The box keeps
 * nothing itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useVmTheme, withOpacity } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import { CloseGlyph, PlusGlyph, SparkleGlyph } from '../../widgets/art/glyphs';
import { ChevronDownGlyph, TagGlyph } from '../../widgets/art/uploadGlyphs';
import type {
  UploadReelController,
  UploadReelState,
} from '../../model/upload/UploadReelController';
import { openServicePicker } from './ServicePickerSheet';

/** The services tagged on the reel, and the way into the picker while fewer than three are. */
export function ServicesBox({
  controller,
  state,
}: {
  controller: UploadReelController;
  state: UploadReelState;
}) {
  const nav = useNavigator();
  const { palette: P } = useVmTheme();
  const chosen = state.chosenServices;
  // Asks the controller at the moment of the tap, so a full box stays pressable but does nothing.
  // The picker's promise is not awaited, since its choices arrive through the state.
  const open = () => {
    if (controller.canTagMore()) void openServicePicker(nav, { controller });
  };
  // The whole box is one button. The "Add" chip is a plain view, so a tap on it falls through to
  // the box and opens the picker. The remove cross is a Pressable of its own and takes the touch
  // first, so removing a service does not open the picker as well. With two services tagged the
  // box shows two chips and "Add"; with three, "Add" is gone.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      testID="upload-services-box"
      style={[styles.box, { borderColor: chosen.length > 0 ? P.rose : P.blush }]}
    >
      {chosen.length === 0 ? (
        <View style={styles.row}>
          <TagGlyph size={18} color={P.muted} />
          <VmText role="bodyMedium" style={styles.flex}>
            Tag a service (optional, up to 3)
          </VmText>
          <ChevronDownGlyph size={18} color={P.muted} />
        </View>
      ) : (
        <View style={styles.chips}>
          {chosen.map((s, i) => (
            <View
              key={`${s.slug}-${i}`}
              style={[styles.chip, { backgroundColor: withOpacity(P.rose, 0.1) }]}
            >
              <SparkleGlyph size={12} color={P.rose} />
              <VmText role="labelMedium" style={{ color: P.plum }}>
                {s.name}
              </VmText>
              <Pressable
                onPress={() => controller.removeService(s.slug)}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${s.name}`}
              >
                <CloseGlyph size={12} color={P.muted} />
              </Pressable>
            </View>
          ))}
          {chosen.length < 3 ? (
            <View style={[styles.chip, { borderColor: P.rose, borderWidth: 1 }]}>
              <PlusGlyph size={12} color={P.rose} />
              <VmText role="labelMedium" style={{ color: P.rose }}>
                Add
              </VmText>
            </View>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The chips wrap onto further lines, so long service names make the box taller instead of running
 * out of it.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 14, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
  },
});
