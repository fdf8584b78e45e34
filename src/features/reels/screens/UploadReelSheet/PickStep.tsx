/*
 * Shows the choices that start an upload and hands each one to the controller. The four large
 * buttons call the same `pick` method, differing only in the source, gallery or camera, and in a
 * flag that is true for video. When the state holds a draft, a banner above them resumes it
 * instead. The step keeps no state of its own, so what it shows changes only when a new state is
 * passed in or the theme changes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useVmTheme, withOpacity } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import {
  BulbGlyph,
  CameraGlyph,
  ForwardArrowGlyph,
  PhotoGlyph,
  RestoreGlyph,
  VideoGlyph,
} from '../../widgets/art/uploadGlyphs';
import { draftSubtitle } from '../../model/upload/draft';
import type {
  UploadReelController,
  UploadReelState,
} from '../../model/upload/UploadReelController';

/**
 * One string drawn by a single text element, so the line breaks inside it are what separate the
 * tips. It is display text only; changing a figure here changes no limit.
 */
const TIPS =
  '• Shoot in good natural light\n• Show before & after for more engagement\n• Keep videos under 30s for best reach\n• Tag the service you performed';

/**
 * One large choice button. The title carries a line break to split it over two lines, and the
 * accessibility label swaps that break for a space, so 'Photo\nGallery' is read as "Photo
 * Gallery". A string pattern replaces the first match only, so a title should hold no more than
 * one break.
 */
function BigPickBtn({
  icon,
  title,
  subtitle,
  onPress,
  testID,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onPress: () => void;
  /**
   * Unlike the title, this is a fixed handle for tests; rewording a button should leave it alone.
   */
  testID: string;
}) {
  const { palette: P } = useVmTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title.replace('\n', ' ')}
      testID={testID}
      style={[
        styles.big,
        { borderColor: withOpacity(P.rose, 0.25), backgroundColor: withOpacity(P.rose, 0.05) },
      ]}
    >
      <View style={[styles.bigIcon, { backgroundColor: withOpacity(P.rose, 0.12) }]}>{icon}</View>
      <VmText role="titleMedium" style={styles.centre}>
        {title}
      </VmText>
      <VmText role="bodySmall">{subtitle}</VmText>
    </Pressable>
  );
}

/** The first step: the draft banner, the four ways to pick, and the tips. */
export function PickStep({
  controller,
  state,
}: {
  /**
   * Receives the taps: `resumeDraft` from the banner and `pick` from the buttons.
   */
  controller: UploadReelController;
  /**
   * Only `draft` is read here; without one the banner is left out and the buttons move up.
   */
  state: UploadReelState;
}) {
  const { palette: P } = useVmTheme();
  // A plain function that returns an element, not a component, so it is called as
  // `icon(PhotoGlyph)`. It gives the glyphs one size and colour, and its type requires each to
  // accept the same props as `PhotoGlyph`.
  const icon = (Glyph: typeof PhotoGlyph) => <Glyph size={26} color={P.rose} />;
  // `void` marks the promise from `pick` as deliberately not awaited: nothing in this step waits
  // for the picker or reads its result.
  return (
    <View style={styles.body}>
      {state.draft ? (
        <Pressable
          onPress={() => controller.resumeDraft()}
          accessibilityRole="button"
          testID="upload-resume-draft"
          style={[
            styles.banner,
            { backgroundColor: withOpacity(P.gold, 0.12), borderColor: withOpacity(P.gold, 0.4) },
          ]}
        >
          <RestoreGlyph size={22} color={P.goldDeep} />
          <View style={styles.flex}>
            <VmText role="titleMedium">Continue your draft</VmText>
            <VmText role="bodySmall" numberOfLines={1}>
              {draftSubtitle(state.draft)}
            </VmText>
          </View>
          <VmText role="titleSmall" style={{ color: P.rose }}>
            Resume
          </VmText>
          <ForwardArrowGlyph size={16} color={P.rose} />
        </Pressable>
      ) : null}
      <View style={styles.grid}>
        <BigPickBtn
          icon={icon(PhotoGlyph)}
          title={'Photo\nGallery'}
          subtitle="JPG, PNG"
          onPress={() => void controller.pick('gallery', false)}
          testID="upload-pick-photo"
        />
        <BigPickBtn
          icon={icon(VideoGlyph)}
          title={'Video\nGallery'}
          subtitle="Max 3 min"
          onPress={() => void controller.pick('gallery', true)}
          testID="upload-pick-video"
        />
      </View>
      <View style={styles.grid}>
        <BigPickBtn
          icon={icon(CameraGlyph)}
          title={'Take\nPhoto'}
          subtitle="Camera"
          onPress={() => void controller.pick('camera', false)}
          testID="upload-take-photo"
        />
        <BigPickBtn
          icon={icon(VideoGlyph)}
          title={'Record\nVideo'}
          subtitle="Camera"
          onPress={() => void controller.pick('camera', true)}
          testID="upload-record-video"
        />
      </View>
      <View style={[styles.tips, { backgroundColor: P.cream }]}>
        <View style={styles.tipsHead}>
          <BulbGlyph size={18} color={P.gold} />
          <VmText role="titleMedium">Tips for great reels</VmText>
        </View>
        <VmText role="bodySmall">{TIPS}</VmText>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `big` gives the two buttons of a row equal widths. On the banner's text column it
 * takes the spare room, so a long draft subtitle is cut to one line and does not push the Resume
 * label and arrow out. The icon's radius of 26 is half its 52 size, which makes a circle.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, gap: 12 },
  flex: { flex: 1 },
  centre: { textAlign: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  grid: { flexDirection: 'row', gap: 12 },
  big: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 16,
    borderRadius: 18,
    borderWidth: 1,
  },
  bigIcon: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tips: { borderRadius: 16, padding: 14, gap: 6 },
  tipsHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
