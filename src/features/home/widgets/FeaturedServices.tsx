/*
 * Draws service cards in a row that scrolls sideways, each with a picture, a price and a heart.
 * The list keeps no state: whether a heart is filled comes from favouriteIds, and a press on the
 * card or the heart goes straight to the caller. The card hands back the whole record, while the
 * heart hands back only the id that heartId reads from it.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { shadowStyle, useVmStyles, useVmTheme, type VmTheme, vmShadow } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { CatalogIcon, HeartButton } from '@/widgets/catalog';
import { VmGradientFill, NetworkImage } from '@/widgets/ui';

import { heartId, homeServiceFields, placeholderTone } from '../model/homeReaders';
import { PressScale } from './motion';

/** A drawn ground for a service without a picture, toned by its category. */
export function ImgPlaceholder({ category }: { category: string }) {
  const { home } = useVmTheme();
  // One lookup gives both the gradient and the icon, so the two always match for a category.
  const tone = placeholderTone(category);
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <VmGradientFill colors={tone.gradient} direction="diagonal" />
      <CatalogIcon name={tone.icon} size={34} color={home.colors.iconOnImage} />
    </View>
  );
}

/**
 * Two controls share this card. PressScale covers the picture and the text, and its label speaks
 * the name and price together; the "Book" pill is a plain view inside it, so tapping the pill
 * counts as tapping the card. The heart is a later sibling, which puts it on top and keeps its
 * press apart from the card's.
 */
function ServiceCard({
  service,
  saved,
  onPress,
  onHeart,
}: {
  service: JsonObject;
  /**
   * Decided by the parent on each render; pressing the heart changes nothing here until a new
   * value arrives.
   */
  saved: boolean;
  onPress: () => void;
  onHeart: () => void;
}) {
  const s = useVmStyles(themed);
  const { palette, home } = useVmTheme();
  const f = homeServiceFields(service);
  // Passed to NetworkImage for every service, with or without a picture, so a category is needed
  // even when f.image is set.
  const placeholder = <ImgPlaceholder category={f.category} />;
  return (
    // The heart lies over the card rather than inside it, so that it is a button of its own.
    <View testID="home-service-card" style={s.card}>
      <PressScale label={`${f.name}, ₹${f.price}. Book`} onPress={onPress}>
        <View style={s.picture}>
          <NetworkImage uri={f.image} placeholder={placeholder} style={StyleSheet.absoluteFill} />
          <View style={s.certified}>
            <CatalogIcon name="verified" size={10} color={palette.gold} />
            <Text style={home.text.certified}>Certified</Text>
          </View>
        </View>
        <View style={s.body}>
          <Text style={home.text.serviceName} numberOfLines={2}>
            {f.name}
          </Text>
          <View style={s.facts}>
            <CatalogIcon name="verified" size={12} color={palette.success} />
            <Text style={home.text.verifiedPro}>Verified pro</Text>
            <View style={s.dot} />
            <Text style={home.text.duration}>{`${f.duration}m`}</Text>
          </View>
          <View style={s.priceRow}>
            <Text style={home.text.price}>{`₹${f.price}`}</Text>
            <View style={s.book}>
              <VmGradientFill
                direction="horizontal"
                colors={home.colors.roseGradient}
                radius={12}
              />
              <Text style={home.text.bookPill}>Book</Text>
            </View>
          </View>
        </View>
      </PressScale>
      <View style={s.heart}>
        <HeartButton
          name={f.name}
          saved={saved}
          size={30}
          onPress={onHeart}
          style={() => ({ backgroundColor: home.colors.heartGround, ...s.heartShadow })}
        />
      </View>
    </View>
  );
}

/** The featured services in a row that scrolls sideways. */
export function FeaturedServices({
  services,
  favouriteIds,
  onService,
  onHeart,
}: {
  services: readonly JsonObject[];
  /**
   * The inline renderItem is a new function on each render, which makes the list redraw its cards
   * when this set changes. A renderItem held constant would need extraData to do the same.
   */
  favouriteIds: ReadonlySet<number>;
  onService: (service: JsonObject) => void;
  onHeart: (id: number) => void;
}) {
  const s = useVmStyles(themed);
  return (
    <FlatList
      horizontal
      testID="featured-services"
      data={services}
      keyExtractor={(_, i) => String(i)}
      showsHorizontalScrollIndicator={false}
      style={s.list}
      contentContainerStyle={s.row}
      bounces
      renderItem={({ item }) => (
        <ServiceCard
          service={item}
          // The set holds whole numbers; an id sent as text never shows as saved.
          saved={typeof item.id === 'number' && favouriteIds.has(item.id)}
          onPress={() => onService(item)}
          onHeart={() => onHeart(heartId(item))}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });

/**
 * The list has a fixed height and flexGrow 0 so that it takes no spare height from the page, and
 * flex-start lets each card keep its own height when a name runs to one line instead of two. The
 * picture repeats the card's width of 168 and its corner radius of 22 because the card itself does
 * not clip its children; change them together.
 */
const themed = ({ palette, home }: VmTheme) =>
  StyleSheet.create({
    list: { height: 256, flexGrow: 0 },
    row: { paddingHorizontal: 20, gap: 14, alignItems: 'flex-start' },
    card: {
      width: 168,
      backgroundColor: palette.white,
      borderRadius: 22,
      ...shadowStyle([
        vmShadow(home.colors.softShadow, 0, 6, 16),
        vmShadow(home.colors.roseTint, 0, 10, 24),
      ]),
    },
    picture: {
      width: 168,
      height: 128,
      borderTopLeftRadius: 22,
      borderTopRightRadius: 22,
      overflow: 'hidden',
    },
    certified: {
      position: 'absolute',
      left: 8,
      bottom: 8,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 3,
      paddingHorizontal: 6,
      paddingVertical: 3,
      borderRadius: 8,
      backgroundColor: home.colors.certifiedGround,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.gold,
    },
    heart: { position: 'absolute', top: 8, right: 8 },
    heartShadow: shadowStyle([vmShadow(home.colors.buttonShadow, 0, 2, 6)]),
    body: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 12 },
    facts: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
    dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: palette.muted },
    priceRow: {
      marginTop: 10,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    book: {
      paddingHorizontal: 12,
      paddingVertical: 5,
      borderRadius: 12,
      overflow: 'hidden',
      ...shadowStyle(palette.roseShadow),
    },
  });
