/*
 * Asks how the profile photo should change and hands the answer back as the result of a bottom
 * sheet. Each option pops the sheet with its own string, and that value resolves the promise the
 * opener returned. Nothing here touches the camera, the gallery or the stored photo; acting on the
 * choice is up to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useVmTheme, withOpacity } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import { ProfileGlyph, type ProfileGlyphName } from '../../widgets/ProfileGlyph';

/**
 * These strings are the values the options pass to nav.pop, so a new option needs both a member
 * here and a pop with the same string.
 */
export type PhotoChoice = 'camera' | 'gallery' | 'remove';

/** The photo options; resolves with the choice, or undefined when the sheet is dismissed. */
export function openPhotoOptions(
  nav: VmNavigator,
  args: { canRemove: boolean },
): Promise<PhotoChoice | undefined> {
  // The built-in handle is off because the card draws its own. The transparent sheet lets the
  // background show around the card, which is inset on all sides.
  return nav.showBottomSheet<PhotoChoice>(<PhotoOptionsSheet canRemove={args.canRemove} />, {
    draggable: true,
    showHandle: false,
    transparent: true,
  });
}

/**
 * canRemove only decides whether the third option exists; callers pass false when there is no
 * photo to remove.
 */
function PhotoOptionsSheet({ canRemove }: { canRemove: boolean }) {
  const nav = useNavigator();
  const theme = useVmTheme();
  const { palette } = theme;
  return (
    <View style={styles.outer}>
      <View style={[styles.card, { backgroundColor: palette.white }]}>
        <View
          style={[
            styles.handle,
            { backgroundColor: theme.bottomSheet.handle.color },
            { width: theme.bottomSheet.handle.width, height: theme.bottomSheet.handle.height },
          ]}
        />
        <VmText role="headlineMedium" accessibilityRole="header">
          Profile Photo
        </VmText>
        <VmText role="bodySmall" style={styles.lead}>
          How would you like to update your photo?
        </VmText>
        <PhotoOption
          icon="camera"
          label="Take Photo"
          accent={palette.rose}
          onPress={() => nav.pop('camera')}
        />
        <PhotoOption
          icon="gallery"
          label="Choose from Gallery"
          accent={palette.blue}
          onPress={() => nav.pop('gallery')}
        />
        {canRemove ? (
          <PhotoOption
            icon="bin"
            label="Remove Photo"
            accent={palette.error}
            onPress={() => nav.pop('remove')}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * One tinted row. The accent colours icon and label at full strength, the row at 8% and the icon
 * tile at 15%, so an option needs just one colour.
 */
function PhotoOption({
  icon,
  label,
  accent,
  onPress,
}: {
  icon: ProfileGlyphName;
  label: string;
  accent: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.option, { backgroundColor: withOpacity(accent, 0.08) }]}
    >
      <View style={[styles.optionIcon, { backgroundColor: withOpacity(accent, 0.15) }]}>
        <ProfileGlyph name={icon} size={18} color={accent} />
      </View>
      <VmText role="titleMedium" style={{ color: accent }}>
        {label}
      </VmText>
    </Pressable>
  );
}

/**
 * The outer padding of 12 keeps the card off the screen edges, which is why it is rounded at all
 * four corners and not only at the top.
 */
const styles = StyleSheet.create({
  outer: { padding: 12 },
  card: { borderRadius: 24, padding: 20, gap: 10 },
  handle: { alignSelf: 'center', borderRadius: 2, marginBottom: 8 },
  lead: { marginBottom: 6 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 16 },
  optionIcon: {
    width: 36,
    height: 36,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
