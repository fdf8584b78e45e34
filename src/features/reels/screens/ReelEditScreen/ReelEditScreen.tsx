/*
 * Edits one published reel as a local draft and sends the differences to the server on Save. The
 * values taken from the reel at opening stay fixed as the baseline, and comparing the draft with
 * them decides whether Save is enabled, whether leaving asks first and what the request holds.
 * Caption typing also feeds a delayed mention lookup, which depends on knowing the cursor. A new
 * cover is uploaded at once, but its address is just another draft value until Save. The page
 * closes with true after a successful save and with false when left.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator, usePopBlocked, type VmNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { BunnyReelUpload } from '@/core/services/BunnyReelUpload';
import { ReelsApi } from '@/core/services/ReelsApi';
import { useVmTheme, vmFont } from '@/core/theme';
import { asText, isJsonObject, type JsonObject } from '@/core/util/json';
import { haptics } from '@/platform/haptics';
import { ErrorOutlineGlyph } from '@/widgets/VmGlyphs';
import { openConfirm, noFocusRing } from '@/widgets/ui';

import { CloseGlyph, EyeGlyph, HeartGlyph, PushPinGlyph } from '../../widgets/art/glyphs';
import { studioTones as S, studioType } from '../../widgets/art/tones';

import { CoverProgress, MentionList, SectionHeader, TagBox, VisibilityPicker } from './editParts';
import {
  applyMention,
  editBody,
  hasChanges,
  mentionAt,
  saveError,
  startingValues,
  withTag,
  type EditValues,
  type ReelEditSection,
} from './reelEdit';
import { ServicePickerTile } from './ServicePicker';

const MENTION_WAIT_MS = 220;
/**
 * Share of the visible list height left free above the section scrolled to. In a list 600 high
 * that is 30, so a header at 640 leads to offset 610, and one at 10 is held at 0.
 */
const SCROLL_TOP_SHARE = 0.05;

/** Edits one published reel; resolves true once the server took the changes. */
export function openReelEdit(
  nav: VmNavigator,
  args: { reel: JsonObject; section: ReelEditSection },
): Promise<boolean | undefined> {
  // The boolean is whatever the page passes to nav.pop; undefined remains possible, so callers
  // should compare with true.
  return nav.push<boolean>(<ReelEditScreen reel={args.reel} section={args.section} />);
}

export function ReelEditScreen({ reel, section }: { reel: JsonObject; section: ReelEditSection }) {
  const nav = useNavigator();
  const theme = useVmTheme();
  const stillShown = useStillShown();
  // Computed once and never set again. If it followed the reel prop, a refreshed reel could make
  // real edits look unchanged or untouched fields look edited.
  const [start] = useState(() => startingValues(reel));
  const [v, setV] = useState<EditValues>(start);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [tagInput, setTagInput] = useState('');
  // The last selection the caption reported. It is kept to work out the cursor when the text
  // changes, because onChangeText delivers the text alone.
  const [selection, setSelection] = useState({ start: 0, end: 0 });
  // Normally undefined, which leaves the cursor to the input. It holds a value just after a
  // mention was inserted, to move the cursor behind it.
  const [forcedSelection, setForcedSelection] = useState<{ start: number; end: number }>();
  // The handle being typed: its query, where it starts and where the cursor stood. Undefined hides
  // the list, even if suggestions are still in state.
  const [mention, setMention] = useState<{ query: string; start: number; cursor: number }>();
  const [suggestions, setSuggestions] = useState<JsonObject[]>([]);
  // One instance for the life of the page. It is a dependency of the lookup effect, so a new one
  // on each render would keep restarting the wait.
  const [reels] = useState(() => new ReelsApi(ApiService.instance));
  const scroll = useRef<ScrollView>(null);
  // Zero means the list has not been laid out yet, and placed does not scroll until that changes.
  const [viewHeight, setViewHeight] = useState(0);
  // A ref, since header positions are needed for scrolling but should not cause a render.
  const sectionY = useRef<Partial<Record<ReelEditSection, number>>>({});
  // Makes the opening scroll happen once; later layouts, such as an error banner pushing the
  // headers down, must not pull the user back.
  const scrolled = useRef(false);
  const changed = hasChanges(v, start);
  // Merges into the newest values, not those of the render that created the handler. newCover
  // calls this after a long wait, and spreading v there would bring back old field values.
  const set = (patch: Partial<EditValues>) => setV((now) => ({ ...now, ...patch }));

  // The shared way out for the close button and for back. Without changes it pops at once; with
  // changes the user has to confirm, and any falsy answer keeps the page open.
  const leave = useCallback(async () => {
    if (hasChanges(v, start)) {
      const discard = await openConfirm(nav, {
        title: 'Discard changes?',
        text: 'Your edits will be lost.',
        cancelLabel: 'Keep editing',
        confirmLabel: 'Discard',
        destructive: true,
      });
      if (!discard) return;
    }
    // The page may have gone while the question was open, and popping then would close whatever
    // lies on top instead.
    if (stillShown()) nav.pop(false);
  }, [v, start, nav, stillShown]);
  // Blocks back just while there are edits and sends it to leave, which asks first. An unchanged
  // page closes the normal way.
  usePopBlocked(changed, () => void leave());

  // Suggestions for the handle being typed, 220 ms after the last keystroke.
  useEffect(() => {
    if (!mention) return undefined;
    const query = mention.query;
    const timer = setTimeout(() => {
      void reels.suggestMentions(query).then((answer) => {
        if (!stillShown()) return;
        // The answer is untyped JSON: anything but an array counts as no suggestions, and entries
        // that are not objects are dropped before MentionList sees them.
        const list = Array.isArray(answer.suggestions)
          ? answer.suggestions.filter(isJsonObject)
          : [];
        setSuggestions(list);
      });
    }, MENTION_WAIT_MS);
    // Runs before the next effect and on unmount, so a new keystroke within the wait cancels the
    // lookup that had not started.
    return () => clearTimeout(timer);
  }, [mention, reels, stillShown]);

  // Stores the text and looks for a handle at the cursor. It works on the text argument, because
  // v.caption still holds the previous text during this call.
  const onCaption = (text: string, cursor: number) => {
    set({ caption: text });
    const found = mentionAt(text, cursor);
    // Builds a new object on each change while a handle is found, which restarts the wait in the
    // effect even if the query is the same.
    setMention(found && { ...found, cursor });
    if (!found) setSuggestions([]);
  };

  // Replaces the typed handle with the chosen one, using the start and cursor stored with the
  // mention. If applyMention gives nothing back, the caption and the list stay as they are.
  const pick = (s: JsonObject) => {
    void haptics.selectionClick();
    if (!mention) return;
    const next = applyMention(v.caption, mention.start, mention.cursor, asText(s.handle) ?? '');
    if (!next) return;
    set({ caption: next.text });
    // The text is changed from code, so the input must be told where the cursor goes. The same
    // position is stored in selection as well, so the next keystroke is measured from the right
    // place.
    setForcedSelection({ start: next.cursor, end: next.cursor });
    setSelection({ start: next.cursor, end: next.cursor });
    setMention(undefined);
    setSuggestions([]);
  };

  // Picks an image, uploads it behind a progress dialog and puts the returned address into the
  // draft. The reel itself is not changed until save sends that address.
  const newCover = async () => {
    // Records whether the dialog is ours to close. The import and the picker can also throw, and
    // at that time a pop in the catch would close the edit page.
    let dialogOpen = false;
    try {
      // Loaded on first use: both roles' chunks reach it, and shared modules load at start.
      const { imagePicker } = await import('@/platform/imagePicker');
      const uri = await imagePicker.pickImage('gallery', { quality: 0.9 });
      // No address means nothing was picked, so the method ends before a dialog appears.
      if (!uri || !stillShown()) return;
      dialogOpen = true;
      // Not awaited, since its promise belongs to the closing of the dialog, which happens further
      // down. It cannot be dismissed, so the pop after the upload meets the dialog and not the
      // page.
      void nav.showDialog(<CoverProgress />, { dismissible: false });
      const answer = await new BunnyReelUpload(ApiService.instance).upload({
        caption: '__cover_only__',
        file: { uri },
        preset: 'natural',
        isVideo: false,
        location: '',
        brightness: 0,
        contrast: 1,
        saturation: 1,
        trimStart: 0,
        trimEnd: 0,
        serviceSlugs: '',
        serviceIds: '',
      });
      if (!stillShown()) return;
      nav.pop();
      // Cleared right after the pop, so an error thrown later in this block does not pop a second
      // time.
      dialogOpen = false;
      const url = asText(answer.media_url);
      // Success without an address counts as a failure, because an empty coverUrl would blank the
      // cover in the draft.
      if (answer.success === true && url) {
        set({ coverUrl: url });
      } else {
        nav.showSnackBar(asText(answer.message) || 'Could not upload cover');
      }
    } catch (e) {
      if (!stillShown()) return;
      if (dialogOpen) nav.pop();
      nav.showSnackBar(`Error: ${e instanceof Error ? e.message : String(e)}`);
    }
  };

  // Sends the edits and closes with true on success. A refusal or a failed connection keeps the
  // page open with all edits and shows the reason in the banner.
  const save = async () => {
    if (!changed) {
      nav.pop(false);
      return;
    }
    // Disables Save and shows the spinner, which prevents a second request while this one runs.
    // The old error goes away at the same time.
    setSaving(true);
    setError(undefined);
    try {
      // Both the draft and the baseline are passed, because the body depends on what differs
      // between them.
      const answer = await reels.editReel(String(reel.id ?? ''), editBody(v, start));
      if (!stillShown()) return;
      // Strictly true: a missing or merely truthy success is treated as a refusal.
      if (answer.success === true) {
        nav.showSnackBar('Reel updated', { background: theme.palette.success });
        // saving stays set on this path, so the button remains disabled while the page closes.
        nav.pop(true);
        return;
      }
      setSaving(false);
      // The server answered but refused, so the text comes from its answer, for example the pin
      // limit. The catch below handles calls that threw.
      setError(saveError(answer));
    } catch {
      if (!stillShown()) return;
      setSaving(false);
      setError('Connection error. Check your internet and try again.');
    }
  };

  // After the first layout, the section the page was opened at comes to the top area.
  const placed = useCallback(
    (key: ReelEditSection, y: number) => {
      // Stored before the early return, so a position reported while the list height is unknown is
      // not lost; the effect below reads it again.
      sectionY.current[key] = y;
      // Nothing to do when the scroll has happened, for other sections, for the caption, which
      // already sits near the top, and while the height is 0.
      if (scrolled.current || key !== section || section === 'caption' || viewHeight === 0) return;
      scrolled.current = true;
      scroll.current?.scrollTo({
        y: Math.max(0, y - viewHeight * SCROLL_TOP_SHARE),
        animated: true,
      });
    },
    [section, viewHeight],
  );
  // The list may learn its height after the headers were laid out.
  useEffect(() => {
    // placed gets a new identity when viewHeight changes, which reruns this effect. So both orders
    // work: header first and height later, or the reverse.
    const y = sectionY.current[section];
    if (y !== undefined) placed(section, y);
  }, [placed, section]);

  // Taken from the reel and not from the draft, so the card at the top keeps showing the published
  // cover and caption while the fields below change.
  const preview = startingValues(reel).coverUrl;
  // The count can come under either name; the shorter one wins, and a reel with neither shows 0.
  const views = asText(reel.views ?? reel.views_count) ?? '0';
  const likes = asText(reel.likes ?? reel.likes_count) ?? '0';
  const caption = asText(reel.caption) ?? '';

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.pageBackground }]}
      edges={['top', 'left', 'right']}
      testID="reel-edit"
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          onPress={() => void leave()}
          testID="edit-close"
        >
          <CloseGlyph size={22} color={theme.colors.onSurface} />
        </Pressable>
        <Text style={[styles.title, { color: theme.colors.onSurface }]} accessibilityRole="header">
          Edit reel
        </Text>
        <Pressable
          accessibilityRole="button"
          aria-disabled={saving || !changed}
          disabled={saving || !changed}
          onPress={() => void save()}
          style={[styles.save, { backgroundColor: S.rose, opacity: saving || !changed ? 0.45 : 1 }]}
          testID="edit-save"
        >
          {saving ? (
            <ActivityIndicator size="small" color={S.white} />
          ) : (
            <Text style={styles.saveLabel}>Save</Text>
          )}
        </Pressable>
      </View>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        onLayout={(e) => setViewHeight(e.nativeEvent.layout.height)}
      >
        <View style={styles.preview}>
          {preview !== '' ? (
            <Image source={{ uri: preview }} style={styles.previewThumb} />
          ) : (
            <View style={[styles.previewThumb, { backgroundColor: S.tileLoading }]} />
          )}
          <View style={styles.fill}>
            <Text numberOfLines={2} style={[styles.body, { color: theme.colors.onSurface }]}>
              {caption === '' ? 'Untitled' : caption}
            </Text>
            <View style={styles.counts}>
              <EyeGlyph size={14} color={S.grey} />
              <Text style={styles.small}>{views}</Text>
              <HeartGlyph size={14} color={S.grey} />
              <Text style={styles.small}>{likes}</Text>
            </View>
          </View>
        </View>
        {error !== undefined ? (
          <View style={[styles.banner, { backgroundColor: S.roseAt(0.1) }]} testID="edit-error">
            <ErrorOutlineGlyph size={18} color={S.red} />
            <Text style={[styles.fill, styles.bannerText]}>{error}</Text>
          </View>
        ) : null}

        <SectionHeader
          title="Caption"
          subtitle="What is this look about?"
          onY={(y) => placed('caption', y)}
        />
        <TextInput
          testID="edit-caption"
          value={v.caption}
          multiline
          numberOfLines={4}
          maxLength={2000}
          selection={forcedSelection}
          onSelectionChange={(e) => {
            // Reported after typing as well as after plain cursor moves, so caretAfterChange
            // starts from the last position known.
            setSelection(e.nativeEvent.selection);
            // Hands the cursor back to the input. If the forced position stayed set, the cursor
            // would be held there.
            setForcedSelection(undefined);
          }}
          onChangeText={(text) => onCaption(text, caretAfterChange(v.caption, text, selection))}
          placeholder="Tell your story… use @ to mention an artist or # for hashtags"
          placeholderTextColor={theme.colors.onSurfaceVariant}
          style={[
            styles.field,
            styles.caption,
            { color: theme.colors.onSurface, borderColor: theme.colors.outlineVariant },
            noFocusRing,
          ]}
        />
        <Text style={[styles.small, styles.counter]}>{v.caption.length}/2000</Text>
        {mention && suggestions.length > 0 ? (
          <MentionList suggestions={suggestions} onPick={pick} />
        ) : null}

        <SectionHeader
          title="Cover image"
          subtitle="How this reel appears in grids and previews"
          onY={(y) => placed('cover', y)}
        />
        <View style={styles.coverRow}>
          {v.coverUrl !== '' ? (
            <Image source={{ uri: v.coverUrl }} style={styles.cover} testID="edit-cover" />
          ) : (
            <View style={[styles.cover, { backgroundColor: S.tileLoading }]} />
          )}
          <View style={styles.coverActions}>
            <Pressable
              accessibilityRole="button"
              onPress={() => void newCover()}
              style={[styles.outlined, { borderColor: S.rose }]}
              testID="edit-cover-upload"
            >
              <Text style={[styles.body, { color: S.rose }]}>Upload new image</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => set({ coverUrl: asText(reel.thumbnail_url) ?? '' })}
              testID="edit-cover-reset"
            >
              <Text style={[styles.small, { color: S.grey }]}>Reset to default</Text>
            </Pressable>
          </View>
        </View>

        <SectionHeader
          title="Hashtags"
          subtitle="Help people discover this reel"
          onY={(y) => placed('tags', y)}
        />
        <TagBox
          tags={v.tags}
          input={tagInput}
          onInput={setTagInput}
          onAdd={(typed, fromInput) => {
            // A falsy result means the tag was not accepted; the draft and the typed text are then
            // left alone.
            const next = withTag(v.tags, typed);
            if (!next) return;
            set({ tags: next });
            // A tag that came from elsewhere than the input must not wipe a word the user is still
            // typing.
            if (fromInput) setTagInput('');
          }}
          onRemove={(tag) => set({ tags: v.tags.filter((t) => t !== tag) })}
        />

        <SectionHeader
          title="Tagged service"
          subtitle="Lets viewers book directly from this reel"
          onY={(y) => placed('services', y)}
        />
        <ServicePickerTile
          name={v.serviceName}
          onPicked={(s) => set({ serviceSlug: s.slug, serviceName: s.name })}
        />

        <SectionHeader title="Location" subtitle="Where was this filmed?" />
        <TextInput
          testID="edit-location"
          value={v.location}
          onChangeText={(location) => set({ location })}
          placeholder="e.g. Koramangala, Bengaluru"
          placeholderTextColor={theme.colors.onSurfaceVariant}
          style={[
            styles.field,
            { color: theme.colors.onSurface, borderColor: theme.colors.outlineVariant },
            noFocusRing,
          ]}
        />

        <SectionHeader title="Who can see this?" onY={(y) => placed('visibility', y)} />
        <VisibilityPicker value={v.visibility} onChange={(visibility) => set({ visibility })} />

        <View style={[styles.pinCard, { backgroundColor: theme.colors.surface }]}>
          <PushPinGlyph size={20} color={S.gold} filled={v.isPinned} />
          <View style={styles.fill}>
            <Text style={[styles.body, { color: theme.colors.onSurface }]}>Pin to profile</Text>
            <Text style={styles.small}>Show this reel at the top of your profile grid (max 3)</Text>
          </View>
          <Switch
            value={v.isPinned}
            onValueChange={(isPinned) => set({ isPinned })}
            trackColor={{ true: S.rose, false: S.plumAt(0.2) }}
            testID="edit-pin"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Where the cursor stands after a change: after the inserted text when the change grew the text
 * at the known selection, else at the end.
 */
function caretAfterChange(before: string, after: string, sel: { start: number; end: number }) {
  const inserted = after.length - (before.length - (sel.end - sel.start));
  const guess = sel.start + inserted;
  // The guess holds if the text before the selection and the text after it are both unchanged. The
  // check for a negative guess comes first, because slice counts negative positions from the end;
  // deleting with the selection at 0 can produce one.
  const fits =
    guess >= 0 &&
    after.slice(0, sel.start) === before.slice(0, sel.start) &&
    after.slice(guess) === before.slice(sel.end);
  // When the change does not match the known selection, for example because the selection was out
  // of date, the end of the text is used, which is right for ordinary typing at the end.
  return fits ? guess : after.length;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { flex: 1, textAlign: 'center', fontSize: studioType.title, ...vmFont('display', 700) },
  save: {
    minWidth: 64,
    alignItems: 'center',
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  saveLabel: { color: S.white, fontSize: studioType.body, ...vmFont('body', 700) },
  list: { padding: 16, gap: 10, paddingBottom: 48 },
  preview: { flexDirection: 'row', gap: 12 },
  previewThumb: { width: 70, height: 90, borderRadius: 10 },
  counts: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  body: { fontSize: studioType.body, ...vmFont('body', 500) },
  small: { fontSize: studioType.small, color: S.grey, ...vmFont('body', 400) },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, padding: 12 },
  bannerText: { color: S.red, fontSize: studioType.small, ...vmFont('body', 500) },
  field: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: studioType.body,
    ...vmFont('body', 400),
  },
  caption: { minHeight: 84, maxHeight: 150, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end' },
  coverRow: { flexDirection: 'row', gap: 14, alignItems: 'center' },
  cover: { width: 96, height: 128, borderRadius: 12 },
  coverActions: { gap: 12 },
  outlined: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  pinCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    padding: 14,
    marginTop: 8,
  },
});
