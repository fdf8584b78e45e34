/*
 * Draws a sideways-scrolling row of filter chips; the caller holds the selected slug and gets the
 * tapped one back.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { CatalogDomain } from '@/core/services/v2/CatalogV2Models';
import { VmChip } from '@/widgets/ui';

import { ALL_DOMAINS } from '../../model/v2/catalogView';

/** "All", then one chip per domain in catalogue order. */
export function DomainChips({
  domains,
  selected,
  onSelect,
}: {
  domains: readonly CatalogDomain[];
  selected: string;
  onSelect: (slug: string) => void;
}) {
  // "All" is an ordinary entry with its own slug, so selecting and reporting it need no special
  // case. The index in each key keeps keys unique even if two domains share a slug.
  const entries = [{ slug: ALL_DOMAINS, name: 'All' }, ...domains];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {entries.map((d, i) => (
        <VmChip
          key={`${i}:${d.slug}`}
          testID={`domain-${d.slug}`}
          label={d.name}
          selected={d.slug === selected}
          onPress={() => onSelect(d.slug)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; 0 stops the bar from taking spare height.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { paddingHorizontal: 16, paddingVertical: 8, gap: 8, alignItems: 'center' },
});
