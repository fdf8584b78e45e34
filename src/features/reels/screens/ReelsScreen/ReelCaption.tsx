/*
 * Draws the author row and, below it, either a short preview or the whole caption with service,
 * views and tags. The component holds no state: `expanded` comes from the parent, a press anywhere
 * outside the inner buttons asks for the toggle through onToggle, and the new value returns as a
 * prop. The author row and the service chip are pressables nested in that outer one, and they
 * report to onAuthor and onBook.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { vmFont } from '@/core/theme';

import {
  captionPreview,
  cardPrice,
  isArtistAuthor,
  reelInt,
  reelTags,
  reelText,
  shortCount,
  shortLocation,
  type ReelRecord,
} from '../../model/reelRecord';
import { ChevronGlyph, EyeGlyph, PinGlyph, SparkleGlyph } from '../../widgets/art/glyphs';
import { reelTones as T, reelType } from '../../widgets/art/tones';

import { ArtistBadge, MiniAvatar, reelTextShadow } from '../../widgets/reelBits';
import { nameFromText } from '@/widgets/ui';

/** The author row and the caption, collapsed to a preview or expanded with the service chip. */
export const ReelCaption = memo(function ReelCaption({
  reel,
  expanded,
  onToggle,
  onAuthor,
  onBook,
}: {
  /**
   * memo compares props by reference, so a record changed in place would not be redrawn; a change
   * has to arrive as a new object. The callbacks need stable identities too, or the memo saves
   * nothing.
   */
  reel: ReelRecord;
  /**
   * Owned by the parent; pressing the caption alters nothing here until this prop changes.
   */
  expanded: boolean;
  onToggle: () => void;
  onAuthor: () => void;
  onBook: () => void;
}) {
  const name = reelText(reel, 'author_name');
  const artist = isArtistAuthor(reel);
  // `more` governs the "··· more" hint alone. The outer press toggles whatever its value, so a
  // caption without the hint can be opened as well, for instance to reach the service chip.
  const { preview, more } = captionPreview(reel);
  const location = shortLocation(reel);
  // Used as ready text: it is printed after a dot, with no date formatting here, and is shown in
  // the open state if not empty.
  const createdAt = reelText(reel, 'created_at');
  const serviceName = reelText(reel, 'service_name');
  // An empty price removes the divider together with the price, so the chip does not end in a
  // stray line. Without a service name the whole chip goes, price included.
  const price = cardPrice(reelText(reel, 'service_price'));
  // The test below is `views > 0`, not `views &&`: a bare 0 would be rendered outside a Text,
  // which React Native does not allow.
  const views = reelInt(reel, 'views');
  // The keys of the list join index and tag, so a tag that occurs twice still gets two different
  // keys.
  const tags = reelTags(reel);
  // The innermost pressable takes the touch, so a press on the author or the chip does not also
  // open or close the caption. Moving either one out, or making it a plain view, would change
  // that.
  return (
    <Pressable onPress={onToggle} testID="reel-caption" accessibilityLabel="Caption">
      <Pressable
        onPress={onAuthor}
        style={styles.authorRow}
        accessibilityRole="button"
        {...nameFromText(`Author ${name}`)}
        testID="reel-author"
      >
        <MiniAvatar uri={reelText(reel, 'author_avatar')} name={name} artist={artist} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {artist && <ArtistBadge />}
        {expanded && location !== '' && (
          <View style={styles.place}>
            <PinGlyph size={11} color={T.whiteAt(0.75)} />
            <Text style={styles.location}>{location}</Text>
          </View>
        )}
        {expanded && createdAt !== '' && <Text style={styles.time}>{`· ${createdAt}`}</Text>}
      </Pressable>
      {expanded ? (
        <>
          <Text style={[styles.caption, styles.captionFull]}>{reelText(reel, 'caption')}</Text>
          <View style={styles.moreRow}>
            <Text style={styles.more}>see less</Text>
            <ChevronGlyph size={12} color={T.rose} direction="down" />
          </View>
          <View style={styles.chipRow}>
            {serviceName !== '' && (
              <Pressable
                onPress={onBook}
                style={styles.chip}
                accessibilityRole="button"
                accessibilityLabel={`Book ${serviceName}`}
                testID="reel-service-chip"
              >
                <SparkleGlyph size={11} color={T.gold} />
                <Text style={styles.chipName}>{serviceName}</Text>
                {price !== '' && <View style={styles.chipDivider} />}
                {price !== '' && <Text style={styles.chipPrice}>{price}</Text>}
              </Pressable>
            )}
            {views > 0 && (
              <View style={styles.views}>
                <EyeGlyph size={12} color={T.whiteAt(0.5)} />
                <Text style={styles.viewsText}>{shortCount(views)}</Text>
              </View>
            )}
          </View>
          {tags.length > 0 && (
            <View style={styles.tags}>
              {tags.map((tag, k) => (
                <Text key={`${k}${tag}`} style={styles.tag}>
                  {tag}
                </Text>
              ))}
            </View>
          )}
        </>
      ) : (
        <>
          <Text style={styles.caption} numberOfLines={2}>
            {preview}
          </Text>
          {more && (
            <View style={styles.moreRow}>
              <Text style={styles.more}>··· more</Text>
              <ChevronGlyph size={12} color={T.rose} direction="up" />
            </View>
          )}
        </>
      )}
    </Pressable>
  );
});

/**
 * captionFull holds just a line height and stands after `caption` in the style array, so it
 * overrides that one value and keeps the rest. At a font size of 20 the lines go from 29 to 30.
 */
const styles = StyleSheet.create({
  authorRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: {
    marginLeft: 8,
    flexShrink: 1,
    color: T.white,
    fontSize: reelType.name,
    ...vmFont('body', 700),
    ...reelTextShadow,
  },
  place: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  location: { marginLeft: 2, color: T.whiteAt(0.75), fontSize: reelType.meta },
  time: { marginLeft: 6, color: T.whiteAt(0.55), fontSize: reelType.tiny },
  caption: {
    marginTop: 8,
    color: T.white,
    fontSize: reelType.caption,
    lineHeight: reelType.caption * 1.45,
    ...vmFont('body', 400),
    ...reelTextShadow,
  },
  captionFull: { lineHeight: reelType.caption * 1.5 },
  moreRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  more: { color: T.rose, fontSize: reelType.small, marginRight: 3, ...vmFont('body', 700) },
  chipRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: T.blackAt(0.35),
    borderWidth: 1,
    borderColor: T.whiteAt(0.18),
    marginRight: 10,
  },
  chipName: { marginLeft: 5, color: T.white, fontSize: reelType.meta, ...vmFont('body', 600) },
  chipDivider: { width: 1, height: 12, backgroundColor: T.whiteAt(0.3), marginHorizontal: 7 },
  chipPrice: { color: T.gold, fontSize: reelType.meta, ...vmFont('body', 700) },
  views: { flexDirection: 'row', alignItems: 'center' },
  viewsText: { marginLeft: 4, color: T.whiteAt(0.5), fontSize: reelType.meta },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, rowGap: 3, columnGap: 5 },
  tag: { color: T.tag, fontSize: reelType.meta, ...vmFont('body', 600) },
});
