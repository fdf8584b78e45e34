/*
 * Collects the details that go with a picked photo or video and shows them beside a small preview
 * of it. Edits go to the controller and come back through the state, which supplies the value of
 * both text fields and marks the chosen tags and visibility. The caption needs more care, because
 * both the user and the controller can change it: a ref remembers the text last seen, and a
 * caption that differs from it makes the step place the cursor itself. The upload status sits in a
 * footer outside the scroller and is lifted by the keyboard's height.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { useVmTheme, vmFont } from '@/core/theme';
import { noFocusRing, pressedState, useVmFieldFocus, VmGradientFill, VmText } from '@/widgets/ui';
import { useSheetScrollHandoff } from '@/core/navigation';

import { PlusGlyph, SparkleGlyph } from '../../widgets/art/glyphs';
import {
  LocationPinGlyph,
  PlayCircleGlyph,
  TargetGlyph,
  WarningGlyph,
} from '../../widgets/art/uploadGlyphs';
import { ReelAvatar } from '../../widgets/reelBits';
import { editMatrix, FILTER_NAMES } from '../../model/upload/colorMatrix';
import { mentionRow } from '../../model/upload/mentions';
import { trimSummary } from '../../model/upload/trim';
import {
  HASHTAGS,
  type UploadReelController,
  type UploadReelState,
  type Visibility,
} from '../../model/upload/UploadReelController';
import { figureSeconds } from './EditStep';
import { MatrixMedia } from './MatrixMedia';
import { ServicesBox } from './ServicesBox';
import { UploadStatus } from './UploadStatus';
import { useChosenValue } from './useChosenValue';

type Props = { controller: UploadReelController; state: UploadReelState };

/**
 * The rows appear in this order. `key` is what goes to the controller and into the test id, while
 * the other fields are only drawn. The array type does not demand one entry per `Visibility`, so a
 * new value needs a row added here by hand or it cannot be chosen.
 */
const VISIBILITY: { key: Visibility; icon: string; title: string; subtitle: string }[] = [
  { key: 'public', icon: '🌐', title: 'Public', subtitle: 'Anyone on VeloMora can find and watch' },
  { key: 'followers', icon: '👥', title: 'Followers only', subtitle: 'Only people who follow you' },
  { key: 'private', icon: '🔒', title: 'Private', subtitle: 'Only you can see this reel' },
];

/**
 * Gives the height of the open keyboard, and 0 while it is closed, by following the platform's
 * show and hide events. The footer adds it to its bottom padding: a keyboard of 300 gives 300 + 16
 * = 316, and closing it brings the padding back to 16.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Both subscriptions outlive a render, so they are removed on unmount; otherwise they would go
    // on calling `setHeight` for a step that is gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

/**
 * Shows the picked media as a thumbnail with its filter name and, for a video, its trim. The
 * matrix is worked out again from the state on each render, so the thumbnail follows the edits; on
 * the phone a video frame ignores it and looks unfiltered. A video has a rose play icon as its
 * placeholder until it is ready, then a white one drawn over the frame.
 */
function Summary({ state }: { state: UploadReelState }) {
  const { palette: P } = useVmTheme();
  // Nothing is drawn until a file is picked. This return has to stay below the theme hook, because
  // hooks must run in the same order on each render.
  if (state.file === undefined) return null;
  return (
    <View style={styles.summary}>
      <View style={[styles.thumb, { backgroundColor: P.night }]}>
        <MatrixMedia
          uri={state.file}
          isVideo={state.isVideo}
          player={state.player}
          videoReady={state.videoReady}
          matrix={editMatrix(state)}
          placeholder={
            <View style={styles.thumbIcon}>
              <PlayCircleGlyph size={26} color={P.rose} />
            </View>
          }
          style={StyleSheet.absoluteFill}
        />
        {state.isVideo && state.videoReady ? (
          <View style={styles.thumbIcon}>
            <PlayCircleGlyph size={26} color={P.white} />
          </View>
        ) : null}
      </View>
      <View style={styles.flex}>
        <VmText role="titleMedium">{state.isVideo ? 'Video ready' : 'Photo ready'}</VmText>
        <VmText role="bodySmall">{`Filter: ${FILTER_NAMES[state.filterIndex]}`}</VmText>
        {state.isVideo ? (
          <VmText role="bodySmall">
            {trimSummary(figureSeconds(state), state.trimStart, state.trimEnd)}
          </VmText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One tag that can be switched on and off. Text colour, border and gradient change at once with
 * `chosen`; only the opacity follows the animated value.
 */
function HashtagChip({
  tag,
  chosen,
  onPress,
}: {
  /**
   * Held without the '#', which is added only when the chip is drawn. The test id and the value
   * sent to `toggleTag` use the bare word.
   */
  tag: string;
  chosen: boolean;
  onPress: () => void;
}) {
  const { palette: P } = useVmTheme();
  // Runs between 0 and 1 and is mapped to an opacity from 0.92 to 1, so halfway the chip is at
  // 0.96. An unchosen chip is therefore slightly dimmed and still easy to read.
  const on = useChosenValue(chosen, 150);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...pressedState(chosen)}
      testID={`upload-tag-${tag}`}
    >
      <Animated.View
        style={[
          styles.tagChip,
          {
            borderColor: chosen ? P.rose : P.blush,
            opacity: on.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }),
          },
        ]}
      >
        {chosen ? <VmGradientFill colors={[P.rose, P.roseDeep]} radius={16} /> : null}
        <VmText role="labelMedium" style={{ color: chosen ? P.white : P.plum }}>{`#${tag}`}</VmText>
      </Animated.View>
    </Pressable>
  );
}

/** The third step: caption, mentions, location, services, hashtags, visibility and sharing. */
export function PublishStep({ controller, state }: Props) {
  const { palette: P, text } = useVmTheme();
  const keyboard = useKeyboardHeight();
  // Spread last onto the scroller, so a prop it shares with those written above it would take the
  // place of theirs.
  const handoff = useSheetScrollHandoff();
  // After a suggestion or a mention the cursor is placed by the sheet; the next move is the user's.
  const [placed, setPlaced] = useState<number | undefined>(undefined);
  // The caption text this step already knows about, whether typed in the field or handled by the
  // effect below. It is a ref because updating it must not cause a render, and because the input's
  // handlers need the newest text before the state has come round again.
  const lastCaption = useRef(state.caption);
  useEffect(() => {
    // Typed text is written to the ref first, so it compares equal here and the cursor is left
    // alone. Different text was set by the controller, for example a generated caption or a chosen
    // mention; if it arrives with cursor 9, `placed` becomes 9 and the field's selection is set
    // there.
    if (state.caption !== lastCaption.current) {
      lastCaption.current = state.caption;
      setPlaced(state.cursor);
    }
  }, [state.caption, state.cursor]);

  const focus = useVmFieldFocus();
  // Cuts the list to five before converting, so with eight suggestions the last three are never
  // turned into rows.
  const rows = state.mentionSuggestions.slice(0, 5).map(mentionRow);
  // `keyboardShouldPersistTaps` lets a tap on a mention or a chip act while the keyboard is open,
  // where the default would spend the first tap on closing it. The loading row takes precedence
  // over mentions already in the state, and with neither the space is left out. Mention keys
  // include the index because a handle may be empty, and two such rows would otherwise share a
  // key.
  return (
    <View style={styles.flex}>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={[styles.body, { paddingBottom: 16 }]}
        keyboardShouldPersistTaps="handled"
        testID="upload-publish-step"
        {...handoff}
      >
        <Summary state={state} />

        <View style={[styles.captionBox, focus.outline]}>
          <TextInput
            multiline
            numberOfLines={5}
            maxLength={2000}
            placeholder="Write a caption… #hashtags welcome ✨"
            placeholderTextColor={P.muted}
            value={state.caption}
            selection={placed === undefined ? undefined : { start: placed, end: placed }}
            onChangeText={(t) => {
              // Must be recorded before the new caption comes back through the state, or the
              // effect above would take typing for an outside change and pin the cursor.
              lastCaption.current = t;
              // A text change carries no cursor position, so the new one is estimated by moving
              // the old one by the change in length, capped at the end of the text. With 5
              // characters and the cursor at 5, pasting 3 gives 5 + 3 = 8; deleting one character
              // before a cursor at 2 gives 1. The selection event then supplies the real position.
              controller.captionChanged(
                t,
                Math.min(state.cursor + (t.length - state.caption.length), t.length),
              );
            }}
            onSelectionChange={(e) => {
              // Gives the cursor back to the user. While `placed` has a value, the field is told
              // to keep its selection there, and moving the caret would be undone.
              setPlaced(undefined);
              // Sends the text from the ref, not from `state.caption`: this event can come before
              // the render that follows a keystroke, and the older caption would then overwrite
              // what was just typed. For a selected range, its end counts as the cursor.
              controller.captionChanged(lastCaption.current, e.nativeEvent.selection.end);
            }}
            {...focus.handlers}
            style={[text.bodyMedium, styles.captionInput, noFocusRing]}
            accessibilityLabel="Caption"
            testID="upload-caption"
          />
          <View style={styles.captionFoot}>
            <VmText role="labelSmall">{`${state.caption.length}/2000`}</VmText>
            <Pressable
              onPress={() => void controller.generateCaption()}
              accessibilityRole="button"
              testID="upload-ai-caption"
              style={[styles.aiChip, state.suggestionBusy ? { backgroundColor: P.blush } : null]}
            >
              {state.suggestionBusy ? (
                <>
                  <ActivityIndicator size="small" color={P.rose} />
                  <VmText role="labelMedium">Writing…</VmText>
                </>
              ) : (
                <>
                  <VmGradientFill colors={[P.rose, P.roseDeep]} radius={14} />
                  <SparkleGlyph size={14} color={P.white} />
                  <VmText role="labelMedium" style={{ color: P.white }}>
                    AI Caption
                  </VmText>
                </>
              )}
            </Pressable>
          </View>
        </View>
        {state.suggestionError !== undefined ? (
          <View style={styles.row}>
            <WarningGlyph size={16} color={P.error} />
            <VmText role="bodySmall" style={{ color: P.error }}>
              {state.suggestionError}
            </VmText>
          </View>
        ) : null}

        {state.mentionsLoading ? (
          <View style={styles.row}>
            <ActivityIndicator size="small" color={P.rose} />
            <VmText role="bodySmall">Finding artists…</VmText>
          </View>
        ) : rows.length > 0 ? (
          <View
            style={[styles.mentions, { borderColor: P.blush, backgroundColor: P.white }]}
            testID="upload-mentions"
          >
            {rows.map((row, i) => (
              <Pressable
                key={`${row.handle}-${i}`}
                onPress={() => controller.chooseMention(row.handle)}
                accessibilityRole="button"
                accessibilityLabel={`Mention ${row.name}`}
                style={styles.mentionRow}
              >
                <ReelAvatar uri={row.picture} name={row.name} size={30} />
                <View style={styles.flex}>
                  <VmText role="titleSmall" style={{ color: P.plum }}>
                    {row.name}
                  </VmText>
                  {row.handle !== '' ? <VmText role="bodySmall">{`@${row.handle}`}</VmText> : null}
                </View>
                <PlusGlyph size={16} color={P.rose} />
              </Pressable>
            ))}
          </View>
        ) : null}

        <View style={[styles.location, { borderColor: P.blush }]}>
          <LocationPinGlyph size={18} color={state.location !== '' ? P.rose : P.muted} />
          <TextInput
            value={state.location}
            onChangeText={(t) => controller.setLocation(t)}
            placeholder="Add location tag…"
            placeholderTextColor={P.muted}
            style={[text.bodyMedium, styles.flex, styles.locationInput]}
            accessibilityLabel="Location"
            testID="upload-location"
          />
          <Pressable
            onPress={() => controller.setLocation('Bengaluru, Karnataka')}
            accessibilityRole="button"
            accessibilityLabel="Use my city"
          >
            <TargetGlyph size={18} color={P.rose} />
          </Pressable>
        </View>

        <ServicesBox controller={controller} state={state} />

        <View style={styles.headRow}>
          <VmText role="titleMedium">Hashtags</VmText>
          <VmText role="labelMedium">{`${state.tags.length} tags`}</VmText>
        </View>
        <View style={styles.tags}>
          {HASHTAGS.map((tag) => (
            <HashtagChip
              key={tag}
              tag={tag}
              chosen={state.tags.includes(tag)}
              onPress={() => controller.toggleTag(tag)}
            />
          ))}
        </View>

        <VmText role="titleMedium">Who can see this?</VmText>
        {VISIBILITY.map((v) => {
          // The state holds a single visibility, so at most one row matches, and choosing another
          // clears the previous one without extra code.
          const chosen = state.visibility === v.key;
          // Choice is shown by more than colour: the border grows from 1 to 1.5, a dot fills the
          // ring, and `aria-checked` tells assistive technology.
          return (
            <Pressable
              key={v.key}
              onPress={() => controller.setVisibility(v.key)}
              accessibilityRole="radio"
              aria-checked={chosen}
              testID={`upload-visibility-${v.key}`}
              style={[
                styles.visibility,
                { borderColor: chosen ? P.rose : P.blush, borderWidth: chosen ? 1.5 : 1 },
              ]}
            >
              <View style={[styles.ring, { borderColor: chosen ? P.rose : P.muted }]}>
                {chosen ? <View style={[styles.dot, { backgroundColor: P.rose }]} /> : null}
              </View>
              <VmText role="titleMedium">{v.icon}</VmText>
              <View style={styles.flex}>
                <VmText role="titleMedium">{v.title}</VmText>
                <VmText role="bodySmall">{v.subtitle}</VmText>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      {/* Under the scroller, so the publish action is always in view (above the keyboard). */}
      <View style={[styles.footer, { paddingBottom: keyboard + 16 }]}>
        <UploadStatus controller={controller} state={state} />
      </View>
    </View>
  );
}

/**
 * The caption input grows from 96 up to 5 × 21 = 105, after which longer text scrolls inside it
 * and does not push the rest of the form down. `overflow: 'hidden'` on the thumbnail, the caption
 * button and the tag chips keeps the media and gradient fills within the rounded corners. The
 * 9-wide dot is centred in the 18-wide ring by the ring's own alignment.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, gap: 12 },
  footer: { paddingHorizontal: 20, paddingTop: 8 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  summary: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  thumb: { width: 72, height: 90, borderRadius: 12, overflow: 'hidden' },
  thumbIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  captionBox: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 8 },
  captionInput: { minHeight: 96, maxHeight: 5 * 21, textAlignVertical: 'top' },
  captionFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  aiChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    overflow: 'hidden',
  },
  mentions: { borderWidth: 1, borderRadius: 14, paddingVertical: 4 },
  mentionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  location: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
  },
  locationInput: { paddingVertical: 10, ...vmFont('body', 400) },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tagChip: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    overflow: 'hidden',
  },
  visibility: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
  },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 9, height: 9, borderRadius: 5 },
});
