/*
 * Draws the pieces of the reel editing form: section headings, mention suggestions, the tag box,
 * the visibility choice and the spinner for a cover upload. Values come in as props and user
 * actions go out through callbacks, so the parent owns the tags, the typed text and the chosen
 * visibility and must pass new props for a change to appear. The only state kept here is whether
 * an avatar image failed to load. The suggested tags and the visibility options come from
 * reelEdit.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useVmTheme, vmFont } from '@/core/theme';
import { noFocusRing } from '@/widgets/ui';
import { asText, type JsonObject } from '@/core/util/json';
import { PersonGlyph } from '@/widgets/VmGlyphs';

import { CloseGlyph } from '../../widgets/art/glyphs';
import { studioTones as S, studioType } from '../../widgets/art/tones';

import { SUGGESTED_TAGS, VISIBILITY } from './reelEdit';

export function SectionHeader({
  title,
  subtitle,
  onY,
}: {
  title: string;
  subtitle?: string;
  /**
   * Receives the header's top edge, measured from its parent view and not from the screen. It runs
   * again when layout moves the header, for instance after content above it grows, so the latest
   * value is the one to keep.
   */
  onY?: (y: number) => void;
}) {
  const theme = useVmTheme();
  return (
    <View style={styles.section} onLayout={(e) => onY?.(e.nativeEvent.layout.y)}>
      <Text style={[styles.sectionTitle, { color: theme.colors.onSurface }]}>{title}</Text>
      {subtitle ? <Text style={styles.small}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * Lists the people who fit the mention being typed. Fields are read through asText, with '' for
 * absent ones, so an incomplete suggestion still gets a row. An empty array still draws the padded
 * box, so whoever renders this decides when it disappears.
 */
export function MentionList({
  suggestions,
  onPick,
}: {
  suggestions: JsonObject[];
  /**
   * Gets the whole suggestion object, not just the handle, so the receiver has to read the handle
   * from it.
   */
  onPick: (s: JsonObject) => void;
}) {
  const theme = useVmTheme();
  return (
    <View
      style={[styles.mentions, { backgroundColor: theme.colors.surface }]}
      testID="edit-mentions"
    >
      {suggestions.map((s, i) => (
        <Pressable
          key={`${i}-${asText(s.handle) ?? ''}`}
          accessibilityRole="button"
          onPress={() => onPick(s)}
          style={styles.mention}
          testID={`mention-${asText(s.handle) ?? ''}`}
        >
          <Avatar uri={asText(s.avatar) ?? ''} />
          <View style={styles.fill}>
            <Text style={[styles.body, { color: theme.colors.onSurface }]}>
              {asText(s.name) ?? ''}
            </Text>
            <Text style={styles.small}>
              @{asText(s.handle) ?? ''} · {asText(s.city) ?? ''}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

function Avatar({ uri }: { uri: string }) {
  // Nothing sets this back to false, so a failed load lasts as long as this instance. MentionList
  // keys its rows by index and handle, so a different handle in the same position starts with a
  // fresh flag.
  const [failed, setFailed] = useState(false);
  // An empty address goes straight to the person glyph, without a load that would have to fail
  // first.
  if (uri === '' || failed) {
    return (
      <View style={[styles.avatar, { backgroundColor: S.plum }]}>
        <PersonGlyph size={16} color={S.white} />
      </View>
    );
  }
  return <Image source={{ uri }} style={styles.avatar} onError={() => setFailed(true)} />;
}

/**
 * Shows the current tags as removable chips with the text field behind them in the same wrapping
 * row, and the suggested tags below. Submitting keeps the keyboard open (submitBehavior "submit"),
 * so several tags can be entered in a row.
 */
export function TagBox({
  tags,
  input,
  onInput,
  onAdd,
  onRemove,
}: {
  /**
   * Equal tags can occur, because startingValues takes over a reel's tags without removing
   * duplicates. The index in the chip key keeps such chips apart.
   */
  tags: string[];
  /**
   * Handed to onAdd exactly as typed, blanks included and without a "#" put in front, so the
   * receiver has to normalise it.
   */
  input: string;
  onInput: (text: string) => void;
  /** `fromInput`: the typed tag, which clears the field when added. */
  onAdd: (tag: string, fromInput: boolean) => void;
  /**
   * Gets the text of the tag and not its position, so with two equal tags the receiver decides
   * whether one or both go.
   */
  onRemove: (tag: string) => void;
}) {
  const theme = useVmTheme();
  // Suggested chips stay listed after their tag was added, so onAdd can arrive with a tag that is
  // already in the box.
  return (
    <>
      <View style={[styles.tagBox, { borderColor: theme.colors.outlineVariant }]}>
        {tags.map((tag, i) => (
          <View
            key={`${i}-${tag}`}
            style={[styles.tag, { backgroundColor: S.roseAt(0.12) }]}
            testID={`tag-${tag}`}
          >
            <Text style={[styles.small, { color: S.rose }]}>{tag}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${tag}`}
              onPress={() => onRemove(tag)}
              hitSlop={6}
            >
              <CloseGlyph size={12} color={S.rose} />
            </Pressable>
          </View>
        ))}
        <TextInput
          value={input}
          onChangeText={onInput}
          placeholder="+ Add tag"
          placeholderTextColor={theme.colors.onSurfaceVariant}
          returnKeyType="done"
          submitBehavior="submit"
          onSubmitEditing={() => onAdd(input, true)}
          style={[styles.tagInput, { color: theme.colors.onSurface }, noFocusRing]}
          testID="edit-tag-input"
        />
      </View>
      <View style={styles.suggested}>
        {SUGGESTED_TAGS.map((tag) => (
          <Pressable
            key={tag}
            accessibilityRole="button"
            onPress={() => onAdd(tag, false)}
            style={[styles.suggestedChip, { borderColor: theme.colors.outlineVariant }]}
            testID={`suggested-${tag}`}
          >
            <Text style={styles.small}>{tag}</Text>
          </Pressable>
        ))}
      </View>
    </>
  );
}

export function VisibilityPicker({
  value,
  onChange,
}: {
  value: string;
  /**
   * Also called when the option already chosen is pressed again, so it does not by itself mean a
   * change.
   */
  onChange: (key: string) => void;
}) {
  const theme = useVmTheme();
  return (
    <View style={styles.options}>
      {VISIBILITY.map((o) => {
        // The keys in VISIBILITY differ, so at most one option is marked: 'followers' marks the
        // second. A value outside the list marks none.
        const chosen = o.key === value;
        return (
          <Pressable
            key={o.key}
            accessibilityRole="radio"
            aria-checked={chosen}
            onPress={() => onChange(o.key)}
            style={[
              styles.option,
              {
                backgroundColor: theme.colors.surface,
                borderColor: chosen ? S.rose : theme.colors.outlineVariant,
              },
            ]}
            testID={`visibility-${o.key}`}
          >
            <View style={[styles.radio, { borderColor: chosen ? S.rose : S.grey }]}>
              {chosen ? <View style={[styles.radioDot, { backgroundColor: S.rose }]} /> : null}
            </View>
            <View style={styles.fill}>
              <Text style={[styles.body, { color: theme.colors.onSurface }]}>{o.title}</Text>
              <Text style={styles.small}>{o.subtitle}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Blocks the page while a new cover uploads. */
export function CoverProgress() {
  return (
    <View style={styles.progress} testID="cover-progress">
      <ActivityIndicator size="large" color={S.rose} />
    </View>
  );
}

/**
 * Some sizes depend on each other. The radio is 20 wide with a border of 2, which leaves 16
 * inside; the dot of 10 then sits with 3 free on each side. The avatar radius is half its width,
 * which makes both the image and its fallback round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { marginTop: 14, gap: 2 },
  sectionTitle: { fontSize: studioType.stat, ...vmFont('display', 700) },
  small: { fontSize: studioType.small, color: S.grey, ...vmFont('body', 400) },
  body: { fontSize: studioType.body, ...vmFont('body', 500) },
  mentions: { borderRadius: 12, paddingVertical: 4 },
  mention: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagBox: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    padding: 8,
  },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  tagInput: { width: 140, paddingVertical: 4, fontSize: studioType.small, ...vmFont('body', 400) },
  suggested: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  suggestedChip: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  options: { gap: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1.5,
    borderRadius: 14,
    padding: 12,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  progress: { padding: 32, alignItems: 'center', justifyContent: 'center' },
});
