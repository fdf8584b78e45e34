/*
 * Lays out one review: initial, name, date and stars on top, then the text, a strip of photos and
 * the reply. The raw record goes through `reviewView` once, and the layout reads only the result,
 * where an empty string or an empty photo list means that the part is left out. Each photo keeps
 * its own failure state, so one broken image doesn't affect the others.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useVmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { CatalogIcon } from '@/widgets/catalog';

import { reviewView } from '../../model/reviews/reviewRecord';

/**
 * Shows one photo, or an icon tile once loading it has failed. Both use the `thumb` style, so the
 * strip keeps its layout when the tile steps in.
 */
function Thumbnail({ uri }: { uri: string }) {
  const { palette } = useVmTheme();
  // Never set back to false, so a failed photo isn't tried again by the same instance. The row's
  // key contains the address as well as the position: a different photo gets a new instance with a
  // clean state, and the same address listed twice still has two distinct keys.
  const [failed, setFailed] = useState(false);
  const { colors } = useVmTheme().catalog;
  if (failed) {
    return (
      <View style={[styles.thumb, styles.tile, { backgroundColor: colors.paleGround }]}>
        <CatalogIcon name="image" size={22} color={palette.muted} />
      </View>
    );
  }
  // `onError` comes after the image has been rendered, so the tile appears on the following
  // render.
  return <Image source={{ uri }} style={styles.thumb} onError={() => setFailed(true)} />;
}

/** One published review. Every text is shown as plain text, exactly as the site sent it. */
export function ReviewRow({ review }: { review: JsonObject }) {
  const { palette } = useVmTheme();
  const { colors, text } = useVmTheme().catalog;
  // Accepts both a record from the site and the one the sheet builds for a review just sent, so
  // both look alike in the list.
  const r = reviewView(review);
  return (
    <View style={styles.row} testID="review-row">
      <View style={styles.head}>
        <View style={[styles.avatar, { backgroundColor: palette.rose }]}>
          <Text style={text.avatar}>{r.initial}</Text>
        </View>
        <View style={styles.who}>
          <Text style={text.reviewName}>{r.name}</Text>
          {r.date !== '' ? <Text style={text.reviewDate}>{r.date}</Text> : null}
        </View>
        <View style={styles.stars} accessibilityLabel={`${r.star} stars`}>
          {[1, 2, 3, 4, 5].map((n) => (
            <CatalogIcon
              key={n}
              name={n <= r.star ? 'star' : 'starOutline'}
              size={13}
              color={n <= r.star ? colors.star : colors.starEmpty}
            />
          ))}
        </View>
      </View>
      {r.text !== '' ? <Text style={text.reviewText}>{r.text}</Text> : null}
      {r.photos.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.photos}
        >
          {r.photos.map((uri, i) => (
            <Thumbnail key={`${i}:${uri}`} uri={uri} />
          ))}
        </ScrollView>
      ) : null}
      {r.response !== '' ? (
        <View style={[styles.response, { backgroundColor: colors.creamBox }]}>
          <View style={styles.responseHead}>
            <View style={[styles.badge, { backgroundColor: palette.rose }]}>
              <Text style={text.initial}>V</Text>
            </View>
            <Text style={text.responseLabel}>VeloMora Response</Text>
          </View>
          <Text style={text.responseText}>{r.response}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `who` takes the free width, which pushes the stars to the right edge. The radii of `avatar` and
 * `badge` are half their size, which makes them circles; change both together.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 14, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1 },
  stars: { flexDirection: 'row' },
  photos: { gap: 6 },
  thumb: { width: 70, height: 70, borderRadius: 10 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  response: { borderRadius: 12, padding: 10, gap: 4 },
  responseHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
