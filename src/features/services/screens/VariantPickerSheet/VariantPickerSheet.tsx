/*
 * Shows a service's options in a bottom sheet, between a header describing the service and a
 * footer with the cart's count and total. Which rows are marked as added comes from the shared
 * cart, not from state kept here, so rows and footer follow each change to it. Adding goes through
 * the caller's onAdd, which builds the cart record, while removing goes to the cart directly. The
 * footer's button closes the sheet and opens the booking flow.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useCart } from '@/core/providers/AppStateRoot';
import type { CatalogService, CatalogVariant } from '@/core/services/v2/CatalogV2Models';
import { useVmDevice, useVmTheme, type VmTheme, useVmStyles } from '@/core/theme';
import { BookingFlowScreen } from '@/features/entries/customerScreens';
import { haptics } from '@/platform/haptics';
import { headingRole, VmGradientFill } from '@/widgets/ui';

import { pickerOrder } from '../../model/v2/catalogView';
import { VariantRow } from './VariantRow';

export interface VariantPickerProps {
  service: CatalogService;
  domainName: string;
  /**
   * Expected to hold bookable options already: the sheet does no filtering of its own, and the
   * count in the header is this array's length.
   */
  variants: CatalogVariant[];
  /** Adds one option to the cart without a snack bar. */
  onAdd: (variant: CatalogVariant) => void;
}

/** Opens the option picker over the catalogue; what is added stays in the cart however it closes. */
export function openVariantPicker(nav: VmNavigator, props: VariantPickerProps): Promise<unknown> {
  // The props are fixed when the sheet opens, so a catalogue reload behind it does not change the
  // options listed. The promise is the navigator's own, passed on to the caller.
  return nav.showBottomSheet(<VariantPickerSheet {...props} />, { draggable: true });
}

/** A service's bookable options, cheapest first, each added or removed with a tap. */
export function VariantPickerSheet({ service, domainName, variants, onAdd }: VariantPickerProps) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  const nav = useNavigator();
  const cart = useCart();
  const device = useVmDevice();
  const { height } = useWindowDimensions();
  const { colors, text } = useVmTheme().catalog;
  // The row keys add the index to the id, which keeps them unique even if two options share an id.
  const rows = pickerOrder(variants);

  const viewCart = () => {
    void haptics.mediumImpact();
    // The sheet is popped before the push. The other way round, pop would take away the booking
    // flow just opened and leave the sheet.
    nav.pop();
    void nav.push(<BookingFlowScreen />);
  };

  return (
    <View
      testID="variant-picker"
      style={[
        styles.sheet,
        { maxHeight: height * 0.88, backgroundColor: palette.cream },
        device !== 'phone' && styles.tablet,
      ]}
    >
      <View style={styles.header}>
        {domainName !== '' ? <Text style={text.eyebrow}>{domainName.toUpperCase()}</Text> : null}
        <Text style={text.pickerName} {...headingRole(1)}>
          {service.name}
        </Text>
        {service.summary !== '' ? <Text style={text.pickerSummary}>{service.summary}</Text> : null}
        <View style={styles.pills}>
          {[`${variants.length} options`, 'GST included'].map((label) => (
            <View key={label} style={[styles.pill, { borderColor: palette.blush }]}>
              <Text style={text.pill}>{label}</Text>
            </View>
          ))}
        </View>
        <Text style={text.pickerNote}>Add-ons, if you choose any, are priced separately.</Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.rows}>
        {rows.map((variant, i) => (
          <VariantRow
            key={`${variant.id}:${i}`}
            service={service}
            variant={variant}
            inCart={cart.hasService(String(variant.id))}
            onAdd={(v) => {
              // The caller's handler gives its own medium impact first, so an add is felt as two
              // haptics and a removal as one.
              onAdd(v);
              void haptics.selectionClick();
            }}
            onRemove={(v) => {
              // The cart is asked and changed with the same key, the id as a string; a different
              // form here would leave the row marked as added.
              cart.removeService(String(v.id));
              void haptics.selectionClick();
            }}
          />
        ))}
      </ScrollView>
      <View
        // The sheet itself keeps clear of the bottom inset.
        style={[styles.footer, { borderTopColor: palette.blush }]}
      >
        {cart.isEmpty ? (
          <Text style={[text.footerHint, styles.hint]}>
            Tap Add on any option — you can add more than one.
          </Text>
        ) : (
          <>
            <View style={styles.totals}>
              <Text style={text.footerCount}>{`${cart.items.length} in cart`}</Text>
              <Text style={text.footerTotal}>{`₹${cart.totalAmount}`}</Text>
            </View>
            <Pressable
              testID="view-cart"
              accessibilityRole="button"
              accessibilityLabel="View Cart"
              onPress={viewCart}
              style={styles.viewCart}
            >
              <VmGradientFill direction="horizontal" colors={colors.roseGradient} radius={16} />
              <Text style={text.viewCart}>View Cart</Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The scroll area may shrink but not grow: a short list leaves the sheet low, and a long one
 * scrolls between a header and footer that stay in view. The limit is 88% of the window's height,
 * or 704 of 800. The sheet's hidden overflow clips its content to the rounded top corners, and the
 * button's does the same for its gradient.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
    tablet: { width: '100%', maxWidth: 640, alignSelf: 'center' },
    header: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12, gap: 6 },
    pills: { flexDirection: 'row', gap: 8, marginTop: 4 },
    pill: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
    scroll: { flexGrow: 0, flexShrink: 1 },
    rows: { paddingHorizontal: 16, paddingBottom: 12, gap: 11 },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 20,
      paddingVertical: 12,
      borderTopWidth: 1,
      backgroundColor: palette.white,
    },
    hint: { flex: 1 },
    totals: { flex: 1 },
    viewCart: { paddingHorizontal: 22, paddingVertical: 12, borderRadius: 16, overflow: 'hidden' },
  });
