/*
 * Loads the first page of a profile's reels and shows one of four bodies: an error with Retry, a
 * shimmer, an empty note or the tiles. `loadGrid` checks the answer and turns a refusal into a
 * `Refused` error, which lets the component tell the server's own message from other failures.
 * Pinned and ordinary reels are joined into one list, and that list decides the body, the pin
 * marks and what a tap reports. The measured width of the outer view sets the size of the tiles.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenData } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { ReelsApi } from '@/core/services/ReelsApi';
import { vmFont } from '@/core/theme';
import { isJsonObject, type JsonObject } from '@/core/util/json';
import { ErrorOutlineGlyph } from '@/widgets/VmGlyphs';

import { PlayGlyph } from './widgets/art/glyphs';
import { studioTones as S, studioType } from './widgets/art/tones';

import { ReelTile, ShimmerGrid, StudioEmpty, TileRows, tileWidth } from './widgets/ReelGrid';

export interface ProfileReelsGridProps {
  /** "customer" or "artist". */
  ownerRole: string;
  /** The owner's id in decimal. */
  ownerId: string;
  /**
   * `list` is the joined list with the pinned reels first, and `index` is a position in that list,
   * not in the server's `reels`.
   */
  onTap: (reel: JsonObject, list: readonly JsonObject[], index: number) => void;
}

/**
 * Sent to the server as the page limit; the answer is not cut to this length here.
 */
const GRID_PAGE = 6;

interface GridReels {
  pinned: JsonObject[];
  reels: JsonObject[];
}

/**
 * Anything but an array becomes an empty list, and entries that are not objects are dropped, so a
 * malformed answer leads to fewer tiles instead of an exception.
 */
const objects = (value: unknown): JsonObject[] =>
  Array.isArray(value) ? value.filter(isJsonObject) : [];

/** Thrown for an answer the server refused, to show its own words. */
class Refused extends Error {}

async function loadGrid(ownerId: string): Promise<GridReels> {
  const answer = await new ReelsApi(ApiService.instance).getProfile(ownerId, 1, GRID_PAGE);
  // Only the boolean `true` counts as success; a 1 or a missing flag is a refusal. An empty or
  // non-text message is replaced by the fixed wording.
  if (answer.success !== true) {
    throw new Refused(
      typeof answer.message === 'string' && answer.message
        ? answer.message
        : 'Could not load reels',
    );
  }
  return { pinned: objects(answer.pinned), reels: objects(answer.reels) };
}

/** A customer's first six reels, pinned ones first, in three-column portrait tiles. */
export function ProfileReelsGrid({ ownerRole, ownerId, onTap }: ProfileReelsGridProps) {
  // Starts at 0 and gets its real value from the first layout of the outer view, which is there
  // whichever body is shown.
  const [width, setWidth] = useState(0);
  const grid = useScreenData(() => loadGrid(ownerId), []);
  const pinned = grid.data?.pinned ?? [];
  const all = [...pinned, ...(grid.data?.reels ?? [])];

  let body;
  // The error body needs an empty list too: if reels are on hand when a load fails, they stay on
  // screen.
  if (grid.error !== undefined && all.length === 0) {
    // Only a refusal shows its own text; the message of any other error is kept from the user.
    const message = grid.error instanceof Refused ? grid.error.message : 'Network error';
    body = (
      <View style={styles.error} testID="reels-grid-error">
        <ErrorOutlineGlyph size={32} color={S.red} />
        <Text style={styles.errorText}>{message}</Text>
        <Pressable accessibilityRole="button" onPress={() => void grid.reload()} hitSlop={8}>
          <Text style={styles.retry}>Retry</Text>
        </Pressable>
      </View>
    );
  } else if (all.length === 0 && grid.loading) {
    body = <ShimmerGrid width={width} count={9} />;
  } else if (all.length === 0) {
    body = (
      <StudioEmpty
        icon={<PlayGlyph size={26} color={S.plum} />}
        title="No reels yet"
        text="When this profile shares a reel, it will appear here."
        testID="reels-grid-empty"
      />
    );
  } else {
    const w = tileWidth(width);
    // The position is part of the key because an id may occur among both the pinned reels and the
    // others. The first `pinned.length` entries are the pinned ones, so the index alone decides
    // the mark.
    body = (
      <TileRows>
        {all.map((reel, i) => (
          <ReelTile
            key={`${i}-${String(reel.id)}`}
            reel={reel}
            width={w}
            pinned={i < pinned.length}
            onPress={() => onTap(reel, all, i)}
            testID={`grid-reel-${String(reel.id)}`}
          />
        ))}
      </TileRows>
    );
  }
  return (
    <View
      testID={`reels-grid-${ownerRole}-${ownerId}`}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { alignItems: 'center', padding: 24, gap: 8 },
  errorText: {
    color: S.red,
    fontSize: studioType.error,
    textAlign: 'center',
    ...vmFont('body', 400),
  },
  retry: { color: S.rose, fontSize: studioType.body, ...vmFont('body', 600) },
});
