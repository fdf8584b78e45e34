/*
 * Draws the drafts, saved and stats pages of the hub from what the model already holds. The tabs
 * keep no copy of the lists; they read them on each render and depend on the parent to render
 * again when the model announces a change. Opening, resuming and deleting go out through
 * callbacks, while pull-down reloads and the creation of a collection call the model directly. The
 * first loads are started by the parent.
 */
import { useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useVmTheme, vmFont } from '@/core/theme';
import { asText, type JsonObject } from '@/core/util/json';
import { noFocusRing, VmButton, VmRefreshControl } from '@/widgets/ui';

import { gridCount, looseNumber, relativeUpdate } from '../../model/studioCounts';
import {
  BookmarkGlyph,
  ChevronGlyph,
  EyeGlyph,
  FilmGlyph,
  FolderGlyph,
  HeartGlyph,
  PlayGlyph,
  PeopleGlyph,
  PlusGlyph,
  TrashGlyph,
  type ReelGlyphProps,
} from '../../widgets/art/glyphs';
import { studioTones as S, studioType } from '../../widgets/art/tones';
import { ShimmerGrid, StudioEmpty } from '../../widgets/ReelGrid';

import type { HubStats, MyReelsModel } from './myReelsModel';

/**
 * Picks its look by the drafts held first and the loading flag second: shimmer while an empty list
 * loads, the empty state when no load runs, and the cards otherwise. A reload keeps the cards in
 * view, because loadDrafts leaves the old array in place until the answer arrives.
 */
export function DraftsTab({
  model,
  onResume,
  onDelete,
}: {
  model: MyReelsModel;
  onResume: (draft: JsonObject) => void;
  onDelete: (draft: JsonObject) => void;
}) {
  // Stays 0 until the first layout of the empty view; only the shimmer grid uses it.
  const [width, setWidth] = useState(0);
  if (model.drafts.length === 0) {
    return (
      <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {model.draftsLoading ? (
          <ShimmerGrid width={width} count={18} />
        ) : (
          <StudioEmpty
            icon={<FilmGlyph size={26} color={S.plum} />}
            title="No drafts"
            text="Drafts are auto-saved when you back out of the upload sheet before publishing."
          />
        )}
      </View>
    );
  }
  // Keys carry the index as well as draft_key, so drafts without a key still get distinct ones:
  // the first two would be '0-' and '1-'. A pull during a running load does nothing more, since
  // loadDrafts returns at once.
  return (
    <FlatList
      data={model.drafts}
      keyExtractor={(d, i) => `${i}-${asText(d.draft_key) ?? ''}`}
      contentContainerStyle={styles.padded}
      refreshControl={
        <VmRefreshControl refreshing={false} onRefresh={() => void model.loadDrafts()} />
      }
      renderItem={({ item }) => (
        <DraftCard draft={item} onResume={() => onResume(item)} onDelete={() => onDelete(item)} />
      )}
    />
  );
}

/**
 * The draft is loose JSON, so its media, caption and key go through asText with a fallback. One
 * that lacks them still renders, with a film icon and the title "Untitled draft".
 */
function DraftCard({
  draft,
  onResume,
  onDelete,
}: {
  draft: JsonObject;
  onResume: () => void;
  onDelete: () => void;
}) {
  const theme = useVmTheme();
  // `||` and not `??`, so an empty media_url also falls through to the cover; with neither, the
  // film icon takes the image's place.
  const thumb = asText(draft.media_url) || asText(draft.cover_url) || '';
  const caption = asText(draft.caption) ?? '';
  return (
    <View
      style={[styles.draft, { backgroundColor: theme.colors.surface }]}
      testID={`draft-${asText(draft.draft_key) ?? ''}`}
    >
      {thumb !== '' ? (
        <Image source={{ uri: thumb }} style={styles.draftThumb} />
      ) : (
        <View style={[styles.draftThumb, styles.centre, { backgroundColor: S.tileLoading }]}>
          <FilmGlyph size={26} color={S.plum} />
        </View>
      )}
      <View style={styles.draftBody}>
        <Text numberOfLines={2} style={[styles.draftTitle, { color: theme.colors.onSurface }]}>
          {caption === '' ? 'Untitled draft' : caption}
        </Text>
        <Text style={[styles.small, { color: theme.colors.onSurfaceVariant }]}>
          Updated {relativeUpdate(draft.updated_at)}
        </Text>
        <View style={styles.draftActions}>
          <VmButton
            label="Resume"
            kind="solid"
            icon={<PlayGlyph size={14} color={S.white} />}
            onPress={onResume}
            testID="draft-resume"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete draft"
            onPress={onDelete}
            testID="draft-delete"
            hitSlop={8}
          >
            <TrashGlyph size={20} color={theme.colors.error} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The "All saved" tile is fixed and reads nothing from the model; the tiles under the heading are
 * the model's collections. The empty state is held back while a load runs, so a pending request is
 * not shown as having no collections.
 */
export function SavedTab({
  model,
  onAllSaved,
  onCollection,
}: {
  model: MyReelsModel;
  onAllSaved: () => void;
  onCollection: (c: { id: string; name: string }) => void;
}) {
  const nav = useNavigator();
  const theme = useVmTheme();
  return (
    <ScrollView
      contentContainerStyle={styles.padded}
      refreshControl={
        <VmRefreshControl refreshing={false} onRefresh={() => void model.loadCollections()} />
      }
      testID="saved-tab"
    >
      <CollectionTile
        name="All saved"
        subtitle="Everything you bookmarked"
        highlighted
        onPress={onAllSaved}
        testID="collection-all"
      />
      <View style={styles.collectionsRow}>
        <Text style={[styles.heading, { color: theme.colors.onSurface }]}>Your collections</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void newCollection(nav, model)}
          style={styles.newButton}
          testID="collection-new"
        >
          <PlusGlyph size={14} color={S.rose} />
          <Text style={[styles.small, { color: S.rose }]}>New</Text>
        </Pressable>
      </View>
      {model.collections.length === 0 && !model.collectionsLoading ? (
        <StudioEmpty
          compact
          icon={<FolderGlyph size={26} color={S.plum} />}
          title="No collections yet"
          text="Group saved reels into themed folders — like Bridal looks, Hair inspo, or Nail art."
        />
      ) : null}
      {model.collections.map((c, i) => {
        // Both values are narrowed to strings here because onCollection promises text: the id
        // later fetches the collection's reels and the name becomes the title of its page.
        const id = asText(c.id) ?? '';
        const name = asText(c.name) ?? '';
        // The index keeps keys distinct even if two ids are equal or missing. An empty cover_thumb
        // is turned into undefined, which gives the tile its folder icon.
        return (
          <CollectionTile
            key={`${i}-${id}`}
            name={name}
            subtitle={`${asText(c.item_count) ?? ''} reels`}
            thumb={asText(c.cover_thumb) || undefined}
            onPress={() => onCollection({ id, name })}
            testID={`collection-${id}`}
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * Serves both the fixed "All saved" tile and the collections. `highlighted` turns the border gold
 * and, where there is no thumb, swaps the folder for a bookmark; a thumb takes precedence over
 * either icon.
 */
function CollectionTile({
  name,
  subtitle,
  thumb,
  highlighted = false,
  onPress,
  testID,
}: {
  name: string;
  subtitle: string;
  thumb?: string;
  highlighted?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useVmTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[
        styles.collection,
        {
          backgroundColor: S.white,
          borderColor: highlighted ? S.goldAt(0.5) : theme.colors.outlineVariant,
        },
      ]}
    >
      {thumb ? (
        <Image source={{ uri: thumb }} style={styles.collectionThumb} />
      ) : (
        <View style={[styles.collectionThumb, styles.centre, { backgroundColor: S.tileLoading }]}>
          {highlighted ? (
            <BookmarkGlyph size={22} color={S.gold} filled />
          ) : (
            <FolderGlyph size={22} color={S.plum} />
          )}
        </View>
      )}
      <View style={styles.fill}>
        <Text style={[styles.draftTitle, { color: theme.colors.onSurface }]}>{name}</Text>
        <Text style={[styles.small, { color: S.grey }]}>{subtitle}</Text>
      </View>
      <ChevronGlyph size={18} color={S.grey} direction="right" />
    </Pressable>
  );
}

/**
 * Only undefined, which Cancel produces, stops here. A blank name goes on to createCollection,
 * which trims it and returns without a request; ' Nail art ' is sent as 'Nail art'.
 */
async function newCollection(nav: VmNavigator, model: MyReelsModel) {
  const name = await nav.showDialog<string>(<NewCollectionDialog />);
  if (name === undefined) return;
  // The model reloads the collections after the create call, even a failed one, so the new tile
  // comes from the server's list and is not added locally.
  await model.createCollection(name);
}

/**
 * Keeps the typed text in local state and closes with it: Create pops the name as typed, Cancel
 * pops no value. Trimming and the request are left to the model.
 */
function NewCollectionDialog() {
  const nav = useNavigator();
  const theme = useVmTheme();
  const [name, setName] = useState('');
  return (
    <View style={[styles.dialog, { backgroundColor: theme.colors.surface }]}>
      <Text style={[styles.heading, { color: theme.colors.onSurface }]} accessibilityRole="header">
        New collection
      </Text>
      <TextInput
        autoFocus
        value={name}
        onChangeText={setName}
        placeholder="e.g. Bridal looks"
        placeholderTextColor={theme.colors.onSurfaceVariant}
        testID="collection-name"
        style={[
          styles.dialogField,
          { color: theme.colors.onSurface, borderColor: theme.colors.outlineVariant },
          noFocusRing,
        ]}
      />
      <View style={styles.dialogActions}>
        <Pressable accessibilityRole="button" onPress={() => nav.pop()} style={styles.dialogAction}>
          <Text style={[styles.small, { color: theme.colors.onSurfaceVariant }]}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => nav.pop(name)}
          style={styles.dialogAction}
          testID="collection-create"
        >
          <Text style={[styles.small, { color: S.rose }]}>Create</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The cards in display order. `key` must name a field of HubStats, which the type checker
 * enforces, and must be unique here because it is also the React key and part of the test id.
 */
const STAT_CARDS: {
  label: string;
  key: keyof HubStats;
  accent: string;
  Icon: ComponentType<ReelGlyphProps>;
}[] = [
  { label: 'Total reels', key: 'total_reels', accent: S.plum, Icon: FilmGlyph },
  { label: 'Total views', key: 'total_views', accent: S.rose, Icon: EyeGlyph },
  { label: 'Total likes', key: 'total_likes', accent: S.pink, Icon: HeartGlyph },
  { label: 'Followers', key: 'follower_count', accent: S.gold, Icon: PeopleGlyph },
];

/**
 * Undefined stats mean that no totals have arrived, and the spinner stands for that whether the
 * request is still running or has failed. loadStats fills a missing total with 0, so past this
 * branch each card has a value to show.
 */
export function StatsTab({ stats }: { stats: HubStats | undefined }) {
  const theme = useVmTheme();
  if (!stats) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <ActivityIndicator color={S.rose} testID="stats-loading" />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.padded} testID="stats-tab">
      {STAT_CARDS.map(({ label, key, accent, Icon }) => {
        // HubStats types its totals as unknown, as they came in the answer, so each passes through
        // looseNumber before gridCount makes the text.
        return (
          <View
            key={key}
            style={[styles.statCard, { backgroundColor: theme.colors.surface }]}
            testID={`hub-stat-${key}`}
          >
            <View style={[styles.statIcon, { backgroundColor: S.plumAt(0.08) }]}>
              <Icon size={20} color={accent} filled />
            </View>
            <Text style={[styles.fill, styles.small, { color: theme.colors.onSurfaceVariant }]}>
              {label}
            </Text>
            <Text style={[styles.statValue, { color: theme.colors.onSurface }]}>
              {gridCount(looseNumber(stats[key]))}
            </Text>
          </View>
        );
      })}
      <View style={[styles.tip, { backgroundColor: S.goldAt(0.12) }]}>
        <Text style={[styles.heading, { color: theme.colors.onSurface }]}>Tip</Text>
        <Text style={[styles.small, { color: theme.colors.onSurfaceVariant }]}>
          Reels that get the most engagement tend to feature a clear before/after, a 3-second visual
          hook in the first second, and a question in the caption. Tap any reel in POSTS for
          per-reel analytics.
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * `fill` gives text the space left in a row, which pushes the chevron and the stat value to the
 * right edge. The 'auto' top margin of `draftActions` moves the buttons to the bottom of the
 * card's body, level with the end of the 110-high thumb when the text is short.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  padded: { padding: 16, gap: 12 },
  small: { fontSize: studioType.small, ...vmFont('body', 400) },
  heading: { fontSize: studioType.stat, ...vmFont('display', 700) },
  draft: { flexDirection: 'row', gap: 12, borderRadius: 16, padding: 10 },
  draftThumb: { width: 84, height: 110, borderRadius: 10 },
  draftBody: { flex: 1, gap: 6 },
  draftTitle: { fontSize: studioType.body, ...vmFont('body', 600) },
  draftActions: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 'auto' },
  collectionsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  newButton: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 6 },
  collection: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 16,
    borderWidth: 1,
  },
  collectionThumb: { width: 56, height: 56, borderRadius: 10 },
  dialog: { marginHorizontal: 32, borderRadius: 20, padding: 24, gap: 12 },
  dialogField: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  dialogAction: { paddingHorizontal: 12, paddingVertical: 8 },
  statCard: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 14 },
  statIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statValue: { fontSize: studioType.title, ...vmFont('body', 700) },
  tip: { borderRadius: 16, padding: 14, gap: 6 },
});
