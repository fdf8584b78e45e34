/*
 * Shows the transactions card on the earnings tab, with a filter menu and paging. The list, the
 * loading flag and whether more pages exist are read from the shared model, and both the filter
 * and the "Load more" button only call back into it. The menu opens as a bottom sheet that hands
 * the chosen key back through the navigator. Rows are built from raw server objects, with
 * fallbacks for absent fields.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useVmTheme, vmFont } from '@/core/theme';
import { asText, type JsonObject } from '@/core/util/json';

import { PlayGlyph, SortGlyph } from '../../widgets/art/glyphs';
import { studioTones as S, studioType } from '../../widgets/art/tones';

import { TXN_FILTERS, type CreatorEarnings } from './earnings';
import { SectionCard } from './earningsParts';
import { StatusChip } from './statusChip';

/**
 * The comparison narrows the text to the three statuses with a colour of their own; pending and
 * unknown ones share the neutral colour.
 */
function txnColour(status: string): string {
  if (status === 'approved' || status === 'paid' || status === 'clawed_back') return S.txn[status];
  return S.txn.other;
}

/**
 * Resolves with the key that FilterMenu passes to pop. The type allows undefined, so callers must
 * handle a sheet that closes without a choice.
 */
function openFilterMenu(nav: VmNavigator): Promise<string | undefined> {
  return nav.showBottomSheet<string>(<FilterMenu />, { draggable: true });
}

/**
 * Rendered inside the sheet, so its pop closes that sheet and delivers the key to openFilterMenu's
 * promise.
 */
function FilterMenu() {
  const nav = useNavigator();
  const theme = useVmTheme();
  return (
    <View style={styles.menu} testID="txn-filter-menu">
      {TXN_FILTERS.map(({ key, label }) => (
        <Pressable
          key={key}
          accessibilityRole="button"
          onPress={() => nav.pop(key)}
          style={styles.menuRow}
          testID={`txn-filter-${key}`}
        >
          <Text style={[styles.body, { color: theme.colors.onSurface }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Without a chosen key the current filter and list stay as they are; a key makes the model start
 * again from page 1. While a page loads, the spinner takes the place of "Load more", so the button
 * cannot be tapped twice. After a failed page the model keeps its page number, so tapping again
 * asks for the same page.
 */
export function TxnSection({ model }: { model: CreatorEarnings }) {
  const nav = useNavigator();
  const theme = useVmTheme();
  return (
    <SectionCard
      title="Transactions"
      testID="txn-section"
      control={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter transactions"
          onPress={() =>
            void openFilterMenu(nav).then((f) => (f ? model.chooseFilter(f) : undefined))
          }
          hitSlop={8}
          testID="txn-filter"
        >
          <SortGlyph size={20} color={theme.colors.onSurface} />
        </Pressable>
      }
    >
      {model.txns.length === 0 && !model.txnsLoading ? (
        <Text style={styles.small}>No transactions in this view.</Text>
      ) : null}
      {model.txns.map((t, i) => (
        <TxnRow key={i} txn={t} />
      ))}
      {model.hasMore ? (
        model.txnsLoading ? (
          <ActivityIndicator color={S.rose} testID="txn-loading" />
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => void model.loadTxns()}
            style={styles.more}
            testID="txn-more"
          >
            <Text style={[styles.bold, { color: S.rose }]}>Load more</Text>
          </Pressable>
        )
      ) : null}
    </SectionCard>
  );
}

function TxnRow({ txn }: { txn: JsonObject }) {
  const theme = useVmTheme();
  // Empty text counts as missing here and becomes pending.
  const status = asText(txn.status) || 'pending';
  const thumb = asText(txn.thumbnail) ?? '';
  // Without a caption, reel 7 is titled "Reel #7".
  const title = asText(txn.reel_caption) ?? `Reel #${asText(txn.reel_id) ?? ''}`;
  const booking = asText(txn.booking_id);
  const touch = asText(txn.touch_label);
  // Missing and empty parts are removed before joining, so no stray separator remains. Booking 42
  // with the label "Direct" gives "Booking #42 · Direct"; with no booking only "Direct" is left.
  const second = [booking !== undefined ? `Booking #${booking}` : undefined, touch]
    .filter((x) => x !== undefined && x !== '')
    .join(' · ');
  return (
    <View style={styles.row} testID="txn-row">
      {thumb !== '' ? (
        <Image source={{ uri: thumb }} style={styles.thumb} />
      ) : (
        <View style={[styles.thumb, styles.centre, { backgroundColor: S.tileLoading }]}>
          <PlayGlyph size={16} color={S.plum} />
        </View>
      )}
      <View style={styles.fill}>
        <Text numberOfLines={1} style={[styles.bold, { color: theme.colors.onSurface }]}>
          {title}
        </Text>
        <Text style={styles.small}>{second}</Text>
      </View>
      <View style={styles.end}>
        <Text style={[styles.bold, { color: theme.colors.onSurface }]}>
          ₹{asText(txn.gross) ?? '0'}
        </Text>
        <StatusChip status={status} colour={txnColour(status)} />
      </View>
    </View>
  );
}

/**
 * The text column takes the remaining width, so a long title is cut to one line instead of pushing
 * out the amount. Image and placeholder share the 44 by 44 box, which keeps rows aligned either
 * way.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, gap: 2 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  body: { fontSize: studioType.body, ...vmFont('body', 500) },
  bold: { fontSize: studioType.body, ...vmFont('body', 700) },
  small: { fontSize: studioType.small, color: S.grey, ...vmFont('body', 400) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  thumb: { width: 44, height: 44, borderRadius: 8 },
  end: { alignItems: 'flex-end', gap: 4 },
  more: { alignItems: 'center', paddingVertical: 8 },
  menu: { paddingHorizontal: 12, paddingBottom: 16 },
  menuRow: { padding: 14 },
});
