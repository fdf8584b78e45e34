/*
 * Draws the sheet that introduces a reel's author, and the small pill it uses for each figure. The
 * sheet reads its fields from the reel record by key, through the readers in reelRecord, and
 * passes numbers through ratingText and completedText before a pill shows them. It holds no state:
 * both buttons only call back to whoever opened it. Optional parts depend on their text, so an
 * empty one removes its row instead of leaving a gap.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { vmFont } from '@/core/theme';
import { VmGradientFill } from '@/widgets/ui';

import {
  completedText,
  ratingText,
  reelInt,
  reelNumber,
  reelText,
  type ReelRecord,
} from '../../model/reelRecord';
import {
  BoltGlyph,
  CheckCircleGlyph,
  PinGlyph,
  SparkleGlyph,
  StarGlyph,
} from '../../widgets/art/glyphs';
import { reelTones as T, reelType } from '../../widgets/art/tones';

import { ArtistBadge, ReelAvatar } from '../../widgets/reelBits';

/**
 * One figure above its label, with an optional icon on top. Its style has flex 1, so pills placed
 * side by side in a row share the width equally; outside a row that flex would act on the height
 * instead.
 */
export function StatPill({
  label,
  value,
  icon,
}: {
  label: string;
  /**
   * Finished text: the pill formats nothing, so the caller decides how a zero or a missing figure
   * reads.
   */
  value: string;
  icon?: ReactNode;
}) {
  return (
    <View style={styles.pill}>
      {icon}
      <Text style={styles.pillValue}>{value}</Text>
      <Text style={styles.pillLabel}>{label}</Text>
    </View>
  );
}

/**
 * The author of a reel, introduced: rating, completed bookings, the reel's service, and follow
 * and book buttons. Drawn once from what it was given; the follow label stays as it opened.
 */
export function ArtistQuickSheet({
  reel,
  following,
  onFollow,
  onBook,
}: {
  reel: ReelRecord;
  /**
   * Sets the label, the text colour and the button's ground and border together. Pressing the
   * button does not alter it here, as it is a plain prop.
   */
  following: boolean;
  /**
   * The same callback serves "+ Follow" and "Following ✓", so the receiver must know the current
   * state to tell following from unfollowing.
   */
  onFollow: () => void;
  /**
   * The book button does not depend on the service block, so this can be called for a reel that
   * has no service name.
   */
  onBook: () => void;
}) {
  const name = reelText(reel, 'author_name');
  // Tested with !== '' in the markup and not by truthiness: location && … would yield the empty
  // string itself, and React Native does not accept bare text inside a View.
  const location = reelText(reel, 'author_location');
  // The star appears only above 0. At 0 the pill keeps its place and shows whatever ratingText
  // gives for 0, without an icon.
  const rating = reelNumber(reel, 'author_rating');
  // Governs the whole service block. Duration and price are drawn inside it, so a reel with a
  // price but no service name shows neither.
  const serviceName = reelText(reel, 'service_name');
  const duration = reelText(reel, 'service_duration');
  // Printed as it stands in the record, with no currency sign or rounding added here. When it is
  // empty, the name and duration keep the row to themselves.
  const price = reelText(reel, 'service_price');
  // Order matters in the book button: the gradient fill is its first child, so the glyph and the
  // text are painted over it. The fill's radius of 14 repeats the button's own, and the two should
  // change together.
  return (
    <View style={styles.sheet} testID="artist-sheet">
      <View style={styles.handle} />
      <View style={styles.head}>
        <View style={styles.ring}>
          <ReelAvatar uri={reelText(reel, 'author_avatar')} name={name} size={63} />
        </View>
        <View style={styles.headText}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <ArtistBadge />
          </View>
          {location !== '' && (
            <View style={styles.locationRow}>
              <PinGlyph size={12} color={T.rose} />
              <Text style={styles.location}>{location}</Text>
            </View>
          )}
        </View>
      </View>
      <View style={styles.stats}>
        <StatPill
          label="Rating"
          value={ratingText(rating)}
          icon={rating > 0 ? <StarGlyph size={15} color={T.gold} /> : undefined}
        />
        <View style={styles.split} />
        <StatPill
          label="Completed"
          value={completedText(reelInt(reel, 'author_completed'))}
          icon={<CheckCircleGlyph size={15} color={T.check} />}
        />
        <View style={styles.split} />
        <StatPill label="Response" value="< 5 min" icon={<BoltGlyph size={15} color={T.rose} />} />
      </View>
      {serviceName !== '' && (
        <View style={styles.service}>
          <SparkleGlyph size={16} color={T.gold} />
          <View style={styles.serviceText}>
            <Text style={styles.serviceName}>{serviceName}</Text>
            {duration !== '' && <Text style={styles.duration}>{duration}</Text>}
          </View>
          {price !== '' && <Text style={styles.price}>{price}</Text>}
        </View>
      )}
      <View style={styles.buttons}>
        <Pressable
          onPress={onFollow}
          accessibilityRole="button"
          testID="artist-sheet-follow"
          style={[styles.follow, following ? styles.following : styles.notFollowing]}
        >
          <Text style={[styles.followText, { color: following ? T.whiteAt(0.6) : T.rose }]}>
            {following ? 'Following ✓' : '+ Follow'}
          </Text>
        </Pressable>
        <Pressable
          onPress={onBook}
          accessibilityRole="button"
          testID="artist-sheet-book"
          style={styles.book}
        >
          <VmGradientFill colors={[T.rose, T.roseDeep]} radius={14} />
          <BoltGlyph size={14} color={T.white} />
          <Text style={styles.bookText}>Book Now</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Several sizes are tied to the markup. The ring is 68 wide with a border of 2.5 on each side,
 * which leaves 63, the size given to ReelAvatar. Follow and book share their row 1 to 2: on a 360
 * wide screen the padding leaves 312, the gap takes 12, and they get 100 and 200. The name may
 * shrink, so a long one is cut to one line and the badge beside it stays visible. The two follow
 * variants set only colours; the border width comes from the shared follow style.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: T.sheet,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 32,
  },
  handle: {
    alignSelf: 'center',
    width: 38,
    height: 4,
    borderRadius: 2,
    backgroundColor: T.whiteAt(0.2),
    marginBottom: 18,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 68,
    height: 68,
    borderRadius: 34,
    borderWidth: 2.5,
    borderColor: T.gold,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: `0px 4px 20px ${T.goldAt(0.35)}`,
  },
  headText: { marginLeft: 14, flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { color: T.white, fontSize: reelType.sheetName, flexShrink: 1, ...vmFont('display', 700) },
  locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  location: { marginLeft: 3, color: T.whiteAt(0.7), fontSize: reelType.small },
  stats: {
    flexDirection: 'row',
    marginTop: 20,
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: T.whiteAt(0.05),
    borderWidth: 1,
    borderColor: T.whiteAt(0.08),
  },
  split: { width: 1, backgroundColor: T.whiteAt(0.08) },
  pill: { flex: 1, alignItems: 'center', gap: 3 },
  pillValue: { color: T.white, fontSize: reelType.stat, ...vmFont('display', 700) },
  pillLabel: { color: T.whiteAt(0.5), fontSize: reelType.label },
  service: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    padding: 14,
    borderRadius: 14,
    backgroundColor: T.whiteAt(0.06),
    borderWidth: 1,
    borderColor: T.whiteAt(0.12),
  },
  serviceText: { flex: 1, marginLeft: 10 },
  serviceName: { color: T.white, fontSize: reelType.name, ...vmFont('body', 700) },
  duration: { marginTop: 2, color: T.whiteAt(0.55), fontSize: reelType.meta },
  price: { color: T.gold, fontSize: reelType.price, ...vmFont('body', 800) },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  follow: {
    flex: 1,
    height: 48,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  following: { backgroundColor: T.whiteAt(0.08), borderColor: T.whiteAt(0.2) },
  notFollowing: { backgroundColor: T.roseAt(0.15), borderColor: T.roseAt(0.5) },
  followText: { fontSize: reelType.name, ...vmFont('body', 700) },
  book: {
    flex: 2,
    height: 48,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: `0px 4px 20px ${T.roseAt(0.3)}`,
  },
  bookText: { marginLeft: 6, color: T.white, fontSize: reelType.name, ...vmFont('body', 700) },
});
