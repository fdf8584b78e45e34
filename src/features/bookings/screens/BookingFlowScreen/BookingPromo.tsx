/*
 * Shows the promo card of a booking and reports what the user does with it through one callback,
 * onApplyPromo. Suggestions are fetched, checked and turned into display text, with a fixed list
 * standing in when none are usable. The card keeps only the typed text and a busy flag; the
 * applied code, discount and error come from the parent, so the result of an action appears when
 * the parent passes new props. Codes travel through apply, which tidies them, while removing a
 * code or clearing an error sends a marker value directly.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useScreenData } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { useVmTheme, withOpacity } from '@/core/theme';
import { VmGradientFill, noFocusRing } from '@/widgets/ui';
import { asText, isJsonObject, type JsonObject } from '@/core/util/json';
import { haptics } from '@/platform/haptics';
import { CLEAR_ERROR, REMOVE_PROMO } from '../../model/flow/BookingCheckout';

import {
  CheckCircleFilledGlyph,
  DiscountGlyph,
  InfoGlyph,
  TagGlyph,
} from '../../widgets/glyphs/bookingGlyphs';

/**
 * A suggestion ready for display. The saving is finished text with its own leading space, or empty
 * when there is no saving to show, so it can be appended straight to the description.
 */
interface Suggestion {
  code: string;
  description: string;
  saving: string;
}

const BUILT_IN: readonly Suggestion[] = [
  { code: 'FIRST200', description: 'New user ₹200 off', saving: '' },
  { code: 'VM10', description: '10% off today', saving: '' },
  { code: 'WELCOME', description: 'Welcome gift ₹150', saving: '' },
];

/**
 * Missing text fields become empty strings, so one incomplete record doesn't spoil the list.
 */
function toSuggestion(record: JsonObject): Suggestion {
  // Only a positive number gives a saving: 120.7 becomes " -₹120", while 0, a negative number or
  // the string '50' gives an empty string. Truncating avoids promising more than the estimate.
  const saving = record.estimated_saving;
  return {
    code: asText(record.code) ?? '',
    description: asText(record.description) ?? '',
    saving: typeof saving === 'number' && saving > 0 ? ` -₹${Math.trunc(saving)}` : '',
  };
}

/** The suggestions of an answer, or undefined when the answer is not one to use. */
export function readSuggestions(answer: JsonObject): Suggestion[] | undefined {
  const list = answer.suggestions;
  // The answer is taken whole or not at all: one entry that is not an object rejects the complete
  // list. An empty list passes, because every holds for no entries, and comes back as an empty
  // array rather than undefined.
  if (answer.success !== true || !Array.isArray(list) || !list.every(isJsonObject))
    return undefined;
  return list.map((record) => toSuggestion({ ...record }));
}

/**
 * A discount above zero marks a code as applied. Besides codes, onApplyPromo receives the
 * REMOVE_PROMO and CLEAR_ERROR markers, so an implementation has to tell these apart from a typed
 * code.
 */
export interface PromoOfferSectionProps {
  promoCode: string;
  discount: number;
  finalAmount: number;
  category: string;
  errorMessage: string | undefined;
  onApplyPromo(text: string): Promise<void>;
}

/** The promo-code card of the last step: suggested codes, a typed code, the applied code. */
export function PromoOfferSection({
  promoCode,
  discount,
  finalAmount,
  category,
  errorMessage,
  onApplyPromo,
}: PromoOfferSectionProps) {
  const theme = useVmTheme();
  const c = theme.colors;
  // The prop only seeds the field; later changes of promoCode don't overwrite what the user has
  // typed.
  const [code, setCode] = useState(promoCode);
  const [applying, setApplying] = useState(false);
  // Suggestions are asked for once, for the amount and category the section opened with.
  const [asked] = useState({ category, finalAmount });
  // An unusable answer is turned into an empty list here, so it ends up at the built-in codes just
  // as an empty answer does.
  const fetched = useScreenData(
    async () =>
      readSuggestions(
        await ApiService.instance.getPromoSuggestions(asked.category, asked.finalAmount),
      ) ?? [],
    [],
  );
  const loading = fetched.loading;
  const suggestions = fetched.data ?? [];

  // The discount decides, not the code: with promoCode set but a discount of 0 the entry field
  // stays visible.
  const applied = discount > 0;
  // Both undefined and an empty string count as no error for the border and the message row.
  const hasError = errorMessage !== undefined && errorMessage !== '';
  const chips = suggestions.length > 0 ? suggestions : BUILT_IN;

  // Shared path for a tapped chip, the Apply button and the keyboard's submit. It takes the text
  // as an argument instead of reading the state, so a chip can pass a code that the state doesn't
  // hold yet.
  const apply = async (text: string) => {
    const trimmed = text.trim();
    // Blank input stops here, before the haptic tick and the busy state.
    if (trimmed === '') return;
    void haptics.selectionClick();
    setApplying(true);
    try {
      // Codes go out trimmed and in capitals, so '  first200 ' is sent as 'FIRST200'. The field
      // itself keeps the text as typed.
      await onApplyPromo(trimmed.toUpperCase());
    } finally {
      // Runs after a rejected call as well, otherwise the button would stay disabled with its
      // spinner showing.
      setApplying(false);
    }
  };

  // An error takes precedence over an applied code, and the plain divider colour is used when
  // there is neither.
  const borderColor = hasError
    ? withOpacity(theme.palette.error, 0.5)
    : applied
      ? withOpacity(theme.palette.success, 0.5)
      : theme.divider.color;

  return (
    <View
      style={[
        styles.card,
        { backgroundColor: c.surface, borderColor, borderWidth: hasError || applied ? 1.5 : 1 },
      ]}
      testID="promo-section"
    >
      <View style={styles.header}>
        {applied ? (
          <CheckCircleFilledGlyph size={20} color={theme.palette.success} tick={c.onPrimary} />
        ) : (
          <TagGlyph size={20} color={c.primary} />
        )}
        <Text style={[theme.text.titleLarge, styles.grow]}>Promo Code</Text>
        {applied ? (
          <View style={[styles.savedBadge, { backgroundColor: theme.palette.success }]}>
            <Text style={[theme.text.labelMedium, { color: c.onPrimary }]}>{`-₹${discount}`}</Text>
          </View>
        ) : null}
      </View>

      {applied ? (
        <View
          style={[styles.appliedRow, { backgroundColor: withOpacity(theme.palette.success, 0.08) }]}
        >
          <DiscountGlyph size={18} color={theme.palette.success} />
          <Text
            style={[theme.text.titleLarge, styles.appliedCode, { color: theme.palette.success }]}
          >
            {promoCode}
          </Text>
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => {
              // Empties the field too, so the old code is not waiting there when the entry row
              // returns. The marker bypasses apply and therefore shows no busy state.
              setCode('');
              void onApplyPromo(REMOVE_PROMO);
            }}
          >
            <Text style={[theme.text.titleMedium, { color: c.error }]}>Remove</Text>
          </Pressable>
        </View>
      ) : (
        <>
          <View style={styles.chipRow}>
            {loading ? (
              <View style={styles.shimmerRow} testID="promo-loading">
                {[0, 1, 2].map((i) => (
                  <View key={i} style={[styles.shimmer, { backgroundColor: c.surfaceContainer }]} />
                ))}
              </View>
            ) : (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.chips}
              >
                {chips.map((chip, index) => (
                  <Pressable
                    key={`${chip.code}-${index}`}
                    accessibilityRole="button"
                    onPress={() => {
                      // Shows the chosen code in the field. The new state is visible only from the
                      // next render, which is why the call below is given chip.code and not code.
                      setCode(chip.code);
                      void apply(chip.code);
                    }}
                    style={[
                      styles.chip,
                      {
                        borderColor: withOpacity(theme.palette.rose, 0.35),
                        backgroundColor: withOpacity(theme.palette.rose, 0.06),
                      },
                    ]}
                  >
                    <Text style={[theme.text.labelLarge, { color: c.primary }]}>{chip.code}</Text>
                    <Text
                      style={[
                        theme.text.labelMedium,
                        { color: chip.saving !== '' ? theme.palette.success : c.onSurfaceVariant },
                      ]}
                    >
                      {`· ${chip.description}${chip.saving}`}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
            )}
          </View>
          <View style={styles.entry}>
            <View
              style={[
                styles.input,
                { backgroundColor: theme.input.fill, borderColor: theme.divider.color },
              ]}
            >
              <DiscountGlyph size={18} color={c.onSurfaceVariant} />
              <TextInput
                accessibilityLabel="Promo code"
                value={code}
                onChangeText={(text) => {
                  // The text is stored first and the stale message is then withdrawn, since it was
                  // about the earlier code. Without a message no marker is sent, so ordinary
                  // typing doesn't call the parent.
                  setCode(text);
                  if (errorMessage !== undefined) void onApplyPromo(CLEAR_ERROR);
                }}
                placeholder="Enter promo code"
                placeholderTextColor={c.onSurfaceVariant}
                autoCapitalize="characters"
                autoCorrect={false}
                style={[theme.text.titleMedium, styles.grow, styles.field, noFocusRing]}
                onSubmitEditing={() => void apply(code)}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Apply"
              aria-busy={applying}
              disabled={applying}
              onPress={() => void apply(code)}
              style={[styles.apply, applying ? { backgroundColor: c.outline } : null]}
            >
              {applying ? (
                <ActivityIndicator size="small" color={c.onPrimary} />
              ) : (
                <>
                  <VmGradientFill colors={theme.gradientButton.colors} radius={12} />
                  <Text style={theme.text.labelLarge}>Apply</Text>
                </>
              )}
            </Pressable>
          </View>
          {hasError ? (
            <View style={styles.error}>
              <InfoGlyph size={14} color={c.error} />
              <Text style={[theme.text.bodySmall, styles.grow, { color: c.error }]}>
                {errorMessage}
              </Text>
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The chip row has a fixed height of 30 that holds both the placeholders and the chips, each 28
 * high, so the card doesn't jump when loading ends. The apply style hides overflow to keep the
 * gradient within its rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  savedBadge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  appliedRow: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, padding: 12 },
  appliedCode: { flex: 1, letterSpacing: 2 },
  chipRow: { height: 30, justifyContent: 'center' },
  shimmerRow: { flexDirection: 'row', gap: 8 },
  shimmer: { width: 90, height: 28, borderRadius: 14 },
  chips: { gap: 8, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 12,
  },
  entry: { flexDirection: 'row', gap: 8 },
  input: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
  },
  field: { paddingVertical: 10 },
  apply: {
    minWidth: 80,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 16,
  },
  error: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
