/*
 * Draws one catalogue service as a card that can be tapped anywhere, with a pill saying what the
 * tap does and an optional panel of highlights. The texts come from the catalogue view helpers and
 * the card adds only layout and the open state. Opening the panel flips one flag, which feeds a
 * single 0 to 1 progress value; the panel's height and opacity and the arrow's turn are all read
 * from it, so they stay in step. The height also needs the panel's own measured size, taken from
 * its layout event. On the web the roles of card and pill differ from those on a phone.
 */
import { useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CatalogService } from '@/core/services/v2/CatalogV2Models';
import { shadowStyle, useVmTheme, type VmTheme, useVmStyles } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { CatalogIcon } from '@/widgets/catalog';
import { useToggleProgress } from '@/widgets/motion';
import { controlName, nameWithItem, VmGradientFill, NetworkImage } from '@/widgets/ui';

import {
  bookableVariants,
  serviceCardLabel,
  serviceFacts,
  serviceSummary,
} from '../../model/v2/catalogView';
import { ImageFallback, ImagePlaceholder } from '../../widgets/ImageFallback';

function RatingChip({ service }: { service: CatalogService }) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  const { colors, text } = useVmTheme().catalog;
  // Both values must be above zero: a service with 4 ratings but an average of 0 still gets the
  // "New" pill. An average of 5 reads "5.0", so the chip keeps one decimal.
  if (service.ratingCount > 0 && service.rating > 0) {
    return (
      <View style={styles.rating}>
        <CatalogIcon name="star" size={13} color={palette.gold} />
        <Text style={text.ratingChip}>{service.rating.toFixed(1)}</Text>
        <Text style={text.ratingChipCount}>{` (${service.ratingCount})`}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.newPill, { backgroundColor: colors.creamBox }]}>
      <Text style={text.newPill}>New</Text>
    </View>
  );
}

/** A second-generation service: a tap adds its only option or opens the option picker. */
const WEB = Platform.OS === 'web';

export function ServiceCard({
  service,
  domainName,
  onTap,
}: {
  service: CatalogService;
  /**
   * An empty name leaves the label out, and the spacer still holds the rating at the right end.
   */
  domainName: string;
  /**
   * Runs for the card and for the web pill alike; the card does not tell the caller which was
   * pressed or whether there was one option.
   */
  onTap: () => void;
}) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  const { colors, text } = useVmTheme().catalog;
  // Also raises the summary's limit from 4 lines to 10. That change is immediate, while the panel
  // below takes 200 ms.
  const [expanded, setExpanded] = useState(false);
  const open = useToggleProgress(expanded, 200);
  // Natural height of the highlights, 0 until the first layout event. With a measured 120, the
  // clip is 60 high at half progress, when the opacity is 0.5 and the arrow has turned 90 degrees.
  const [panelHeight, setPanelHeight] = useState(0);
  // Exactly one bookable variant gives "Add"; several give "Choose", and so does none at all.
  const single = bookableVariants(service).length === 1;
  const summary = serviceSummary(service);
  // Compared with undefined, not tested for truth, so a price of 0 would still be shown as ₹0.
  const price = service.startingPrice;
  const facts = serviceFacts(service);
  // Governs both the "Details" button and the panel, so neither can appear without the other.
  const hasHighlights = service.highlights.length > 0;
  // In the browser a button may not hold another ("Details"): there the card answers the
  // pointer only and its pill is the button, named as the card is on a phone.
  const pillLabel = serviceCardLabel(service) + (single ? '' : '. Choose');
  // Not being focusable keeps the web card out of the tab order, so the keyboard stops at the pill
  // and "Details" instead of at a third control that repeats the pill.
  const card = WEB
    ? { focusable: false }
    : { accessibilityRole: 'button' as const, accessibilityLabel: serviceCardLabel(service) };
  // Style and content are shared by the two branches below, so the pill looks the same whether it
  // is a real button or a plain view inside the card's own button.
  const pill = [styles.pill, shadowStyle(palette.roseShadow)];
  const pillBody = (
    <>
      <VmGradientFill direction="horizontal" colors={colors.roseGradient} radius={16} />
      <CatalogIcon name={single ? 'plus' : 'tune'} size={14} color={palette.white} />
      <Text style={text.actionPill}>{single ? 'Add' : 'Choose'}</Text>
    </>
  );

  // The pressed ground comes last in the style list so that it overrides the white card; when not
  // pressed the entry is false, which React Native ignores. The inner "Details" button takes its
  // own press, so opening the panel does not also run onTap. Collapsed highlights stay mounted,
  // which lets them be measured in advance, and are marked hidden so that screen readers skip
  // them.
  return (
    <Pressable
      testID={`v2-card-${service.slug}`}
      {...card}
      onPress={onTap}
      android_ripple={{ color: colors.roseTint }}
      style={({ pressed }) => [
        styles.card,
        { borderColor: palette.blush },
        shadowStyle(palette.cardShadow),
        pressed && { backgroundColor: colors.paleGround },
      ]}
    >
      <View style={styles.row}>
        <NetworkImage
          uri={service.image}
          placeholder={<ImagePlaceholder />}
          fallback={<ImageFallback iconSize={30} />}
          fadeMs={220}
          style={styles.media}
        />
        <View style={styles.text}>
          <View style={styles.eyebrow}>
            {domainName !== '' ? (
              <Text style={[text.eyebrow, styles.domain]} numberOfLines={1}>
                {domainName.toUpperCase()}
              </Text>
            ) : null}
            {service.isFeatured ? (
              <View style={[styles.popular, { backgroundColor: colors.goldTint }]}>
                <Text style={text.popular}>POPULAR</Text>
              </View>
            ) : null}
            <View style={styles.push} />
            <RatingChip service={service} />
          </View>
          <Text style={text.cardName} numberOfLines={1}>
            {service.name}
          </Text>
          {summary !== '' ? (
            <Text style={text.summary} numberOfLines={expanded ? 10 : 4}>
              {summary}
            </Text>
          ) : null}
          <View style={styles.facts}>
            <CatalogIcon name="clock" size={12} color={palette.muted} />
            <Text style={[text.facts, styles.factsText]}>{facts.join('  ·  ')}</Text>
          </View>
          <View style={styles.bottom}>
            {price !== undefined ? (
              <Text style={text.from}>
                {'from  '}
                <Text style={text.startingPrice}>{`₹${price}`}</Text>
              </Text>
            ) : null}
            {/* Pushed to the right end; on a narrow card it wraps under the price. */}
            <View style={styles.actions}>
              {hasHighlights ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={nameWithItem(expanded ? 'Less' : 'Details', service.name)}
                  aria-expanded={expanded}
                  hitSlop={8}
                  onPress={() => {
                    // The result is discarded on purpose: the panel opens without waiting for the
                    // vibration.
                    void haptics.selectionClick();
                    setExpanded((e) => !e);
                  }}
                  style={styles.seeMore}
                >
                  <Text style={text.seeMore}>{expanded ? 'Less' : 'Details'}</Text>
                  <Animated.View
                    style={{
                      transform: [
                        {
                          rotate: open.interpolate({
                            inputRange: [0, 1],
                            outputRange: ['0deg', '180deg'],
                          }),
                        },
                      ],
                    }}
                  >
                    <CatalogIcon name="expand" size={16} color={palette.rose} />
                  </Animated.View>
                </Pressable>
              ) : null}
              {WEB ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={controlName(single ? 'Add' : 'Choose', pillLabel)}
                  onPress={onTap}
                  style={pill}
                >
                  {pillBody}
                </Pressable>
              ) : (
                <View style={pill}>{pillBody}</View>
              )}
            </View>
          </View>
        </View>
      </View>
      {hasHighlights ? (
        // The panel grows in and out as it fades, over the same 200 ms.
        <Animated.View
          aria-hidden={!expanded}
          testID="highlights-clip"
          style={[
            styles.clip,
            {
              opacity: open,
              height: open.interpolate({ inputRange: [0, 1], outputRange: [0, panelHeight] }),
            },
          ]}
        >
          <View
            style={styles.panelBox}
            onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}
            testID="highlights-box"
          >
            <View
              testID="highlights"
              style={[styles.bullets, { backgroundColor: colors.creamBox }]}
            >
              {service.highlights.map((h, i) => (
                <View key={`${i}:${h}`} style={styles.bullet}>
                  <View style={[styles.square, { backgroundColor: palette.gold }]} />
                  <Text style={[text.highlight, styles.bulletText]}>{h}</Text>
                </View>
              ))}
            </View>
          </View>
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

/**
 * The panel box is absolute inside the clip, so it keeps its natural height, and can be measured,
 * even while the clip is 0 high; in normal flow its size could depend on the height it is meant to
 * supply. The space above the bullets is a margin inside that box, so it is part of the measured
 * height and closes with the panel, leaving no gap on a collapsed card. The automatic left margin
 * moves the actions to the right end, with or without a price beside them.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    card: {
      backgroundColor: palette.white,
      borderRadius: 20,
      borderWidth: 1,
      padding: 12,
      overflow: 'hidden',
    },
    row: { flexDirection: 'row', gap: 13 },
    media: { width: 100, height: 112, borderRadius: 14 },
    text: { flex: 1, gap: 4 },
    eyebrow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    domain: { flexShrink: 1 },
    popular: { paddingHorizontal: 5, paddingVertical: 1, borderRadius: 4 },
    push: { flex: 1 },
    rating: { flexDirection: 'row', alignItems: 'center', gap: 2 },
    newPill: { paddingHorizontal: 7, paddingVertical: 2, borderRadius: 8 },
    facts: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
    factsText: { flex: 1, marginTop: -1 },
    bottom: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'flex-end',
      gap: 8,
      marginTop: 2,
    },
    actions: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginLeft: 'auto' },
    seeMore: { flexDirection: 'row', alignItems: 'center' },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 13,
      paddingVertical: 7,
      borderRadius: 16,
      overflow: 'hidden',
    },
    clip: { overflow: 'hidden' },
    panelBox: { position: 'absolute', top: 0, left: 0, right: 0 },
    bullets: { marginTop: 12, borderRadius: 14, padding: 12, gap: 8 },
    bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
    square: { width: 6, height: 6, marginTop: 6, borderRadius: 1 },
    bulletText: { flex: 1 },
  });
