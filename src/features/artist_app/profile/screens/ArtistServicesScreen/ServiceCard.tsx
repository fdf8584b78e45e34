/*
 * Draws one catalogue service as a checkbox card whose border, tick and text colours follow the
 * `selected` prop. The card keeps no selection of its own: a press calls `onToggle`, and the look
 * changes once the parent passes a new prop. Local state is held only by the thumbnail, which
 * tracks how far its picture has got. Price, duration and add-on chips are each left out when
 * there is nothing to show for them.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { shadowStyle, useVmStyles, useVmTheme, type VmTheme } from '@/core/theme';
import { VmGradientFill, VmText } from '@/widgets/ui';

import { addonChips, thumbInitials, type CatalogueService } from '../../model/serviceCatalogue';

function Thumb({ service }: { service: CatalogueService }) {
  const s = useVmStyles(themed);
  const { artistProfile: p } = useVmTheme();
  // Moved on by the callbacks of the Image below: 'loading' keeps the shimmer, 'shown' removes it,
  // and 'failed' swaps the whole thumbnail for the placeholder.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The gradient is chosen by name length, so a service gets the same one on each render. A name
  // of 12 characters gives 12 % 5 = 2, the third gradient. The index runs from 0 to 4, so the
  // theme must supply at least five.
  const placeholder = (
    <View style={s.thumb}>
      <VmGradientFill colors={p.thumbGradients[service.name.length % 5]} />
      <VmText style={p.type.saveLabel}>{thumbInitials(service.name)}</VmText>
    </View>
  );
  // An empty image string is falsy and ends here too, so no Image is mounted without an address.
  if (!service.image || state === 'failed') return placeholder;
  // The Image has to be mounted during 'loading', since its own callbacks are what end that state.
  // It comes after the shimmer and fills the box, so the picture covers it.
  return (
    <View style={s.thumb}>
      {state === 'loading' ? <VmGradientFill colors={p.thumbShimmer} /> : null}
      <Image
        source={{ uri: service.image }}
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </View>
  );
}

/** One catalogue service: tapping it toggles whether the artist offers it. */
export function ServiceCard({
  service,
  selected,
  onToggle,
}: {
  service: CatalogueService;
  selected: boolean;
  /**
   * Gets no argument, so the parent must bind it to this service.
   */
  onToggle: () => void;
}) {
  const s = useVmStyles(themed);
  const { palette, artistProfile: p } = useVmTheme();
  // The texts double as React keys, so they need to differ within one service. `more` is one extra
  // chip, drawn only when it is not empty.
  const chips = addonChips(service.addons);
  // Null leaves the colour of the text style alone. It stands last in the style arrays so that
  // white wins over the theme's colour on the plum background.
  const text = selected ? { color: palette.white } : null;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={service.name}
      aria-checked={selected}
      onPress={onToggle}
      style={[s.card, selected ? s.cardOn : s.cardOff]}
    >
      <Thumb service={service} />
      <View style={s.body}>
        <View style={s.titleRow}>
          <VmText numberOfLines={2} style={[p.type.tileTitle, s.grow, text]}>
            {service.name}
          </VmText>
          <View style={[s.check, selected ? s.checkOn : s.checkOff]}>
            {selected ? <VmText style={p.type.badge}>✓</VmText> : null}
          </View>
        </View>
        <View style={s.meta}>
          {service.price > 0 ? (
            <View style={s.price}>
              <VmText style={[p.type.fieldLabel, selected && { color: palette.gold }]}>
                {`₹${service.price}`}
              </VmText>
            </View>
          ) : null}
          {service.duration > 0 ? (
            <VmText style={[p.type.tileSubtitle, text]}>{`◷ ${service.duration} min`}</VmText>
          ) : null}
        </View>
        {chips.texts.length > 0 ? (
          <View style={s.meta}>
            {chips.texts.map((t) => (
              <View key={t} style={[s.addon, selected && s.addonOn]}>
                <VmText style={[p.type.statLabel, text]}>{t}</VmText>
              </View>
            ))}
            {chips.more ? (
              <View style={[s.addon, s.addonMore]}>
                <VmText style={p.type.statLabel}>{chips.more}</VmText>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * A const below its users works because they read it only while rendering, after the module has
 * been evaluated. The left corners of `thumb` repeat the card's radius of 16, so change them
 * together.
 */
const themed = ({ palette, artistProfile: p }: VmTheme) =>
  StyleSheet.create({
    card: { flexDirection: 'row', borderRadius: 16, overflow: 'hidden', marginBottom: 10 },
    cardOn: {
      backgroundColor: palette.plum,
      borderWidth: 1.5,
      borderColor: palette.gold,
      ...shadowStyle(palette.elevatedCardShadow),
    },
    cardOff: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.blush },
    thumb: {
      width: 88,
      height: 88,
      borderTopLeftRadius: 16,
      borderBottomLeftRadius: 16,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    body: { flex: 1, padding: 10, gap: 6 },
    titleRow: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
    grow: { flex: 1 },
    check: {
      width: 22,
      height: 22,
      borderRadius: 11,
      alignItems: 'center',
      justifyContent: 'center',
    },
    checkOn: { backgroundColor: palette.gold },
    checkOff: { borderWidth: 1.5, borderColor: palette.blush },
    meta: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
    price: {
      backgroundColor: p.goldTint,
      borderRadius: 999,
      paddingHorizontal: 8,
      paddingVertical: 2,
    },
    addon: {
      borderRadius: 999,
      borderWidth: 1,
      borderColor: palette.blush,
      paddingHorizontal: 7,
      paddingVertical: 2,
    },
    addonOn: { borderColor: p.translucentWhite },
    addonMore: { backgroundColor: palette.blush },
  });
