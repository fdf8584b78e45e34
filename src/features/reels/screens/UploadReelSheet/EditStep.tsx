/*
 * Shows the editing step of a reel upload: a preview with text labels on it, the filters, the
 * level sliders and, for a video, the trim and cover controls. What is drawn comes from the
 * `state` prop, and every change goes out through the controller, so the controls move only when
 * new state is passed in. The component itself keeps just the measured width of the preview.
 * Adding or changing a text waits for a dialog and then gives its result to the controller.
 */
import { useState, type ComponentType } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator, useSheetScrollHandoff } from '@/core/navigation';
import { useVmTheme, withOpacity } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { pressedState, VmButton, VmText } from '@/widgets/ui';

import type { ReelGlyphProps } from '../../widgets/art/glyphs';
import {
  BrightnessGlyph,
  ContrastGlyph,
  ForwardArrowGlyph,
  PaletteGlyph,
  PhotoGlyph,
  ResetGlyph,
  TextGlyph,
  VideoGlyph,
} from '../../widgets/art/uploadGlyphs';
import { editMatrix, FILTER_NAMES, previewMatrixFor } from '../../model/upload/colorMatrix';
import { DELETE_MARKER } from '../../model/upload/overlays';
import { coverFigure, trimFigures, wholeSeconds } from '../../model/upload/trim';
import type {
  UploadReelController,
  UploadReelState,
} from '../../model/upload/UploadReelController';
import { MatrixMedia } from './MatrixMedia';
import { OverlayLabel, PREVIEW_HEIGHT } from './OverlayLabel';
import { Slider } from './Slider';
import { openTextOverlayDialog } from './TextOverlayDialog';
import { TrimBar } from './TrimBar';
import { useChosenValue } from './useChosenValue';

type Props = { controller: UploadReelController; state: UploadReelState };

/** The video's length as the figures count it: whole seconds once loaded, else 180. */
export function figureSeconds(state: UploadReelState): number {
  // The player is asked for its length only once the video is ready. Before that, or with no
  // player, `undefined` goes in and `wholeSeconds` supplies the fallback, so the figures have a
  // number to work with from the first render.
  return wholeSeconds(state.videoReady ? state.player?.durationMs() : undefined);
}

/**
 * A labelled slider row that holds no value of its own: the slider and the reset button both
 * report through `onChange`, and the row shows the new level when it comes back as `value`.
 */
function AdjustSlider({
  Icon,
  label,
  value,
  min,
  max,
  reset,
  onChange,
}: {
  Icon: ComponentType<ReelGlyphProps>;
  label: string;
  value: number;
  min: number;
  max: number;
  /**
   * The level the reset button sends; without it no button is drawn. The check is against
   * `undefined`, so a reset to 0 would still get its button.
   */
  reset?: number;
  onChange: (value: number) => void;
}) {
  const { palette: P } = useVmTheme();
  return (
    <View style={styles.adjust}>
      <Icon size={18} color={P.rose} />
      <VmText role="titleSmall" style={styles.adjustLabel}>
        {label}
      </VmText>
      <View style={styles.flex}>
        <Slider value={value} min={min} max={max} onChange={onChange} label={label} />
      </View>
      {reset !== undefined ? (
        <Pressable
          onPress={() => onChange(reset)}
          accessibilityRole="button"
          accessibilityLabel={`Reset ${label}`}
        >
          <ResetGlyph size={16} color={P.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shows its filter on the chosen file itself, so the tiles can be compared on the user's own
 * picture; without a file just the name is left.
 */
function FilterTile({
  index,
  chosen,
  state,
  onPress,
}: {
  index: number;
  chosen: boolean;
  state: UploadReelState;
  onPress: () => void;
}) {
  const { palette: P } = useVmTheme();
  // An animated value for the change between not chosen, 0, and chosen, 1. The border and ground
  // colours follow it, while the border width and the text style switch at once with `chosen`.
  const look = useChosenValue(chosen, 200);
  // The same index picks the name, the preview matrix and the filter set in the controller, so the
  // names and the matrices have to stay in the same order.
  const name = FILTER_NAMES[index];
  // A tile passes no player and reports the video as not ready even when the file is a video; the
  // player goes to the large preview alone.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Filter ${name}`}
      {...pressedState(chosen)}
      testID={`upload-filter-${name.toLowerCase()}`}
    >
      <Animated.View
        style={[
          styles.tile,
          {
            borderWidth: chosen ? 2 : 1,
            borderColor: look.interpolate({ inputRange: [0, 1], outputRange: [P.blush, P.rose] }),
            backgroundColor: look.interpolate({
              inputRange: [0, 1],
              outputRange: [P.white, withOpacity(P.rose, 0.08)],
            }),
          },
        ]}
      >
        {state.file ? (
          <MatrixMedia
            uri={state.file}
            isVideo={state.isVideo}
            player={undefined}
            videoReady={false}
            matrix={previewMatrixFor(index)}
            placeholder={<View style={[styles.thumbPlaceholder, { backgroundColor: P.blush }]} />}
            style={styles.thumb}
          />
        ) : null}
        <VmText
          role={chosen ? 'titleSmall' : 'labelMedium'}
          style={chosen ? { color: P.rose } : null}
        >
          {name}
        </VmText>
      </Animated.View>
    </Pressable>
  );
}

/** The second step: preview, filters, levels, trim and cover, text overlays. */
export function EditStep({ controller, state }: Props) {
  const nav = useNavigator();
  // Spread on the vertical scroller alone; the horizontal filter strip inside it does not get
  // these props.
  const handoff = useSheetScrollHandoff();
  const { palette: P } = useVmTheme();
  // Zero until the first layout. The labels need the width measured because it depends on the
  // screen, while the height is the constant `PREVIEW_HEIGHT`.
  const [previewWidth, setPreviewWidth] = useState(0);
  // One length for the trim figures and the cover figure, so both count from the same number of
  // seconds.
  const seconds = figureSeconds(state);
  const figures = trimFigures(seconds, state.trimStart, state.trimEnd);
  // Keeps the slider's value within its own ends, which are the trim's. With a trim from 0.25 to
  // 0.8, a cover at 0.1 puts the thumb at 0.25 and one at 0.9 puts it at 0.8. Only the value for
  // the slider is limited; the stored position is not changed here.
  const coverShown = Math.min(Math.max(state.coverPosition, state.trimStart), state.trimEnd);

  const addText = async () => {
    // Asked before the dialog opens, so that nobody types a text for which there is no room.
    if (!controller.canAddOverlay()) {
      nav.showSnackBar('Up to 5 text overlays.');
      return;
    }
    // The dialog offers no deletion here, so its result is not compared with the delete marker as
    // it is in `editText`.
    controller.addOverlay(await openTextOverlayDialog(nav, { initial: '', allowDelete: false }));
  };
  // The label is known by its position alone, both when its text is read for the dialog and when
  // the result is stored after the wait. The order of the overlays must therefore stay the same
  // while the dialog is open.
  const editText = async (index: number) => {
    const text = await openTextOverlayDialog(nav, {
      initial: state.overlays[index].text,
      allowDelete: true,
    });
    // The dialog gives a deletion back through the same result as a text. The marker has to be
    // caught here, or it would be stored as the label's new text.
    controller.editOverlay(index, text === DELETE_MARKER ? { deleted: true } : { text });
  };

  // Within the preview the order of the children matters: the media lies at the bottom, the labels
  // over it, and the filter tag and the add button come last, so by default they are drawn over a
  // label moved into their corner. Without a file the whole preview is left out, and with a photo
  // the trim and cover controls are.
  return (
    <View style={styles.flex}>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={styles.body}
        testID="upload-edit-step"
        {...handoff}
      >
        {state.file ? (
          <View
            style={[
              styles.preview,
              { borderColor: withOpacity(P.rose, 0.4), backgroundColor: P.night },
            ]}
            onLayout={(e) => setPreviewWidth(e.nativeEvent.layout.width)}
          >
            <MatrixMedia
              uri={state.file}
              isVideo={state.isVideo}
              player={state.player}
              videoReady={state.videoReady}
              matrix={editMatrix(state)}
              placeholder={<ActivityIndicator color={P.rose} style={StyleSheet.absoluteFill} />}
              style={StyleSheet.absoluteFill}
            />
            {state.overlays.map((o, i) => (
              <OverlayLabel
                key={i}
                overlay={o}
                width={previewWidth}
                onMove={(dx, dy) => controller.moveOverlay(i, dx, dy)}
                onEdit={() => void editText(i)}
              />
            ))}
            <View
              style={[styles.tag, styles.tagTop, { backgroundColor: withOpacity(P.night, 0.6) }]}
            >
              {state.isVideo ? (
                <VideoGlyph size={14} color={P.white} />
              ) : (
                <PhotoGlyph size={14} color={P.white} />
              )}
              <VmText role="labelMedium" style={{ color: P.white }}>
                {FILTER_NAMES[state.filterIndex]}
              </VmText>
            </View>
            <Pressable
              onPress={() => void addText()}
              accessibilityRole="button"
              testID="upload-add-text"
              style={[styles.tag, styles.tagBottom, { backgroundColor: withOpacity(P.night, 0.6) }]}
            >
              <TextGlyph size={14} color={P.white} />
              <VmText role="labelMedium" style={{ color: P.white }}>
                Add text
              </VmText>
            </Pressable>
          </View>
        ) : null}

        <VmText role="titleMedium">Filter</VmText>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {FILTER_NAMES.map((_, i) => (
            <FilterTile
              key={i}
              index={i}
              chosen={state.filterIndex === i}
              state={state}
              onPress={() => controller.setFilter(i)}
            />
          ))}
        </ScrollView>

        <VmText role="titleMedium">Adjustments</VmText>
        <AdjustSlider
          Icon={BrightnessGlyph}
          label="Brightness"
          value={state.brightness}
          min={-1}
          max={1}
          onChange={(v) => controller.setLevel('brightness', v)}
        />
        <AdjustSlider
          Icon={ContrastGlyph}
          label="Contrast"
          value={state.contrast}
          min={0.5}
          max={2}
          reset={1}
          onChange={(v) => controller.setLevel('contrast', v)}
        />
        <AdjustSlider
          Icon={PaletteGlyph}
          label="Saturation"
          value={state.saturation}
          min={0}
          max={2}
          reset={1}
          onChange={(v) => controller.setLevel('saturation', v)}
        />

        {state.isVideo ? (
          <>
            <VmText role="titleMedium">Trim Video</VmText>
            <TrimBar
              start={state.trimStart}
              end={state.trimEnd}
              onChange={(s, e) => controller.setTrim(s, e)}
            />
            <View style={styles.figures}>
              <VmText role="bodySmall">{figures.start}</VmText>
              <VmText role="bodySmall">{figures.duration}</VmText>
              <VmText role="bodySmall">{figures.end}</VmText>
            </View>
            <View style={styles.coverHead}>
              <VmText role="titleMedium">Cover</VmText>
              <VmText role="bodySmall">drag to choose the thumbnail</VmText>
            </View>
            <Slider
              value={coverShown}
              min={state.trimStart}
              max={state.trimEnd}
              onChange={(v) => controller.setCover(v)}
              label="Cover"
            />
            <VmText role="bodySmall" style={styles.centre}>
              {coverFigure(seconds, state.coverPosition)}
            </VmText>
          </>
        ) : null}
      </ScrollView>
      {/* Under the scroller, so the step's action is always in view. */}
      <View style={styles.footer}>
        <VmButton
          kind="gradient"
          label="Continue to Publish"
          icon={<ForwardArrowGlyph size={18} color={P.white} />}
          onPress={() => {
            // The controller is told first and the haptic is not awaited, so the move to the next
            // step does not depend on it.
            controller.continueToPublish();
            void haptics.mediumImpact();
          }}
          testID="upload-continue"
        />
      </View>
    </View>
  );
}

/**
 * The fixed label width of 78 makes the three level sliders start at the same place whatever the
 * length of their names. The preview clips its content, so a label moved past the edge is cut off
 * at the rounded border. The footer repeats the body's side padding of 20, because it lies outside
 * the scroller and does not inherit it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 16, gap: 12 },
  footer: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
  flex: { flex: 1 },
  centre: { textAlign: 'center' },
  preview: { height: PREVIEW_HEIGHT, borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  tag: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
  },
  tagTop: { top: 10, right: 10 },
  tagBottom: { bottom: 10, left: 10 },
  strip: { gap: 10, height: 72 },
  tile: { width: 60, alignItems: 'center', gap: 4, paddingVertical: 4, borderRadius: 12 },
  thumb: { width: 30, height: 30, borderRadius: 8 },
  thumbPlaceholder: { ...StyleSheet.absoluteFill },
  adjust: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  adjustLabel: { width: 78 },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  coverHead: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
});
