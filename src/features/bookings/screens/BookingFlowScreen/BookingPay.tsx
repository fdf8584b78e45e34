/*
 * Renders the review page before payment as a scrolling column of cards, from the artist and order
 * summary through promotion, wallet and price rows to payment method and notes. It keeps no state
 * and calculates no totals: amounts arrive finished through the props, and each change goes back
 * through a callback. Cards and rows without content, such as an empty wallet or a zero discount,
 * are left out. The small components below the step draw the repeated rows and read their colours
 * from the theme themselves.
 */
import { type ReactElement } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import type { CartItem } from '@/core/providers/CartItem';
import { useVmTheme, shadowStyle } from '@/core/theme';
import { radioChoice, radioGroup, VmGradientFill, VmTextField } from '@/widgets/ui';
import { asText, type JsonObject } from '@/core/util/json';
import { CalendarGlyph, LockGlyph } from '@/widgets/VmGlyphs';
import { shortDay } from '../../model/flow/slots';

import { ArtistCard } from './BookingArtistCard';
import {
  BoltGlyph,
  CardGlyph,
  CheckCircleFilledGlyph,
  ClockGlyph,
  LocationGlyph,
  NoteGlyph,
  PaymentsGlyph,
  ReceiptGlyph,
  WalletGlyph,
  type BookingGlyphProps,
} from '../../widgets/glyphs/bookingGlyphs';
import { PromoOfferSection } from './BookingPromo';
import { emojiOf, pictureOf, ServicePicture } from './ServicePicture';

/**
 * Service fields that may hold a picture, handed to pictureOf for each summary row; empty values
 * are skipped there through its option.
 */
const PICTURE_KEYS = ['image', 'thumbnail', 'image_url', 'featured_image'];

// The web switch colours its thumb while on from a prop of its own, unknown to the native types.
const webSwitchThumb = (color: string) =>
  Platform.OS === 'web' ? ({ activeThumbColor: color } as object) : {};

/**
 * Everything the page shows and reports. Amounts are plain numbers that get a rupee sign when
 * drawn, and the sums between them are the caller's duty: nothing here checks that finalAmount
 * equals subtotal less discount and wallet credit.
 */
export interface ReviewPayStepProps {
  /**
   * Each serviceId must occur once, since it is the key of the summary row.
   */
  items: readonly CartItem[];
  date: Date;
  /**
   * Printed as it is after the short date, for example "8 Mar · 4:00 PM".
   */
  time: string;
  /**
   * Undefined drops the artist card, and etaMinutes then goes unused.
   */
  artist: JsonObject | undefined;
  /**
   * An empty string hides the location row.
   */
  address: string;
  etaMinutes: number;
  subtotal: number;
  /**
   * A positive number; the minus sign is added when drawing, so 200 shows as "-₹200". Zero hides
   * the row.
   */
  discount: number;
  /**
   * The part of the balance used for this order, also positive and hidden at zero. It is separate
   * from walletBalance, which is what the customer has.
   */
  walletApplied: number;
  finalAmount: number;
  /**
   * Drives the switch and also the look of the wallet card: gold tile and coloured border while
   * on.
   */
  useWallet: boolean;
  /**
   * The wallet card appears only above zero. The balance is rounded for display alone, so 249.6
   * reads "₹250 available".
   */
  walletBalance: number;
  /**
   * Only the starting text of the notes field, which keeps its own text afterwards. A later change
   * to this prop does not overwrite what is typed; it counts again when the page is mounted anew.
   */
  specialRequests: string;
  promoCode: string;
  category: string;
  /**
   * Passed on to the promotion section. The bottom bar shows the same message in its banner, so an
   * error can appear twice on the screen.
   */
  errorMessage: string | undefined;
  /** An order or a promotion check is running: the payment choices hold still. */
  busy: boolean;
  /**
   * Returns a promise, so the promotion section is able to wait for the check to end.
   */
  onApplyPromo(text: string): Promise<void>;
  onWalletToggle(on: boolean): void;
  /**
   * Called with "razorpay", the value of the single option on this page.
   */
  onPayMethodChanged(method: string): void;
  onSpecialRequestsChanged(text: string): void;
}

/** The last step: what is being booked, the promotion, the wallet, the totals and the notes. */
export function ReviewPayStep(p: ReviewPayStepProps) {
  const theme = useVmTheme();
  const c = theme.colors;
  // Shared by the cards below. The wallet card nests this array and adds its border colour after
  // it, because later styles win in React Native.
  const card = [theme.card, styles.card, shadowStyle(theme.palette.cardShadow)];
  // The badge uses the plural only above one: "1 service", "2 services".
  const n = p.items.length;

  // With taps persisting as handled, a press on a button works at once while the keyboard is open,
  // instead of just closing it. The busy flag locks the wallet switch and the payment option,
  // while the notes stay editable. The payment option is always marked as chosen, since there is
  // no other to switch to, and pressing it reports the method again.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {p.artist ? <ArtistCard artist={p.artist} etaMinutes={p.etaMinutes} /> : null}

      <View style={card}>
        <View style={styles.header}>
          <ReceiptGlyph size={18} color={c.primary} />
          <Text style={[theme.text.titleLarge, styles.grow]}>Order Summary</Text>
          <View style={[styles.badge, { backgroundColor: c.primaryContainer }]}>
            <Text style={[theme.text.labelMedium, { color: c.primary }]}>
              {`${n} service${n > 1 ? 's' : ''}`}
            </Text>
          </View>
        </View>
        {p.items.map((item) => (
          <SummaryRow key={item.serviceId} item={item} />
        ))}
        <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
        <InfoRow icon={CalendarGlyph} color={c.primary} text={`${shortDay(p.date)} · ${p.time}`} />
        {p.address !== '' ? (
          <InfoRow icon={LocationGlyph} color={c.primary} text={p.address} maxLines={2} />
        ) : null}
      </View>

      <PromoOfferSection
        promoCode={p.promoCode}
        discount={p.discount}
        finalAmount={p.finalAmount}
        category={p.category}
        errorMessage={p.errorMessage}
        onApplyPromo={p.onApplyPromo}
      />

      {p.walletBalance > 0 ? (
        <View style={[card, p.useWallet ? { borderColor: c.secondary } : null]}>
          <View style={styles.header}>
            <View style={[styles.tile, { backgroundColor: c.surfaceContainer }]}>
              {p.useWallet ? (
                <VmGradientFill colors={[theme.palette.gold, theme.palette.goldDeep]} radius={12} />
              ) : null}
              <WalletGlyph size={20} color={p.useWallet ? c.onSurface : c.onSurfaceVariant} />
            </View>
            <View style={styles.grow}>
              <Text style={theme.text.titleLarge}>VeloMora Wallet</Text>
              <Text style={theme.text.bodySmall}>
                {`₹${Math.round(p.walletBalance)} available`}
              </Text>
            </View>
            <Switch
              accessibilityLabel="Use wallet"
              value={p.useWallet}
              disabled={p.busy}
              onValueChange={p.onWalletToggle}
              trackColor={{ true: c.secondary, false: theme.divider.color }}
              thumbColor={c.surface}
              {...webSwitchThumb(c.surface)}
            />
          </View>
        </View>
      ) : null}

      <View style={card}>
        <PriceRow label="Subtotal" amount={`₹${p.subtotal}`} />
        {p.discount > 0 ? (
          <PriceRow label="Promo discount" amount={`-₹${p.discount}`} green />
        ) : null}
        {p.walletApplied > 0 ? (
          <PriceRow label="Wallet credit" amount={`-₹${p.walletApplied}`} green />
        ) : null}
        <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
        <View style={styles.header}>
          <View style={styles.grow}>
            <Text style={theme.text.labelMedium}>Total Amount</Text>
            <Text style={theme.text.displaySmall}>{`₹${p.finalAmount}`}</Text>
          </View>
          <View style={styles.payWith}>
            <Text style={theme.text.labelMedium}>Pay with</Text>
            <View style={styles.chips}>
              <PayMethodChip label="UPI" icon={PaymentsGlyph} />
              <PayMethodChip label="Card" icon={CardGlyph} />
            </View>
          </View>
        </View>
      </View>

      <View style={card} {...radioGroup('Payment Method')}>
        <View style={styles.header}>
          <PaymentsGlyph size={18} color={c.primary} />
          <Text style={theme.text.titleLarge}>Payment Method</Text>
        </View>
        <Pressable
          {...radioChoice(true)}
          aria-disabled={p.busy}
          disabled={p.busy}
          onPress={() => p.onPayMethodChanged('razorpay')}
          style={[styles.option, { borderColor: c.primary }]}
        >
          <View style={styles.bolt}>
            <VmGradientFill colors={theme.gradientButton.colors} radius={12} />
            <BoltGlyph size={18} color={c.onPrimary} />
          </View>
          <View style={styles.grow}>
            <Text style={theme.text.titleLarge}>Pay Now</Text>
            <Text style={theme.text.bodySmall}>UPI · Card · Net Banking · Wallets</Text>
          </View>
          <CheckCircleFilledGlyph size={22} color={c.primary} tick={c.onPrimary} />
        </Pressable>
      </View>

      <View style={card}>
        <View style={styles.header}>
          <NoteGlyph size={18} color={c.primary} />
          <Text style={theme.text.titleLarge}>Special Instructions</Text>
          <Text style={theme.text.bodySmall}>(optional)</Text>
        </View>
        <VmTextField
          accessibilityLabel="Special instructions"
          defaultValue={p.specialRequests}
          onChangeText={p.onSpecialRequestsChanged}
          placeholder="Allergies, skin sensitivities, special preferences…"
          multiline
          numberOfLines={3}
          style={styles.notes}
        />
      </View>

      <View style={styles.secure}>
        <LockGlyph size={14} color={c.onSurfaceVariant} />
        <Text style={theme.text.bodySmall}>Secured payment · 256-bit SSL encryption</Text>
      </View>
    </ScrollView>
  );
}

/**
 * One booked service with its picture or emoji, its selected add-ons, duration and price. The
 * price comes from item.totalPrice, while the add-ons are listed by name without their own prices.
 */
function SummaryRow({ item }: { item: CartItem }) {
  const theme = useVmTheme();
  const c = theme.colors;
  // Two add-ons become "Eye Mask, Serum" and are drawn as "+ Eye Mask, Serum". No selection gives
  // an empty string, which hides the line below.
  const addons = item.selectedAddonsList.map((addon) => asText(addon.name) ?? '').join(', ');
  return (
    <View style={styles.item} testID="summary-item">
      <ServicePicture
        uri={pictureOf(item.service, PICTURE_KEYS, { skipEmpty: true })}
        emoji={emojiOf(item.service)}
        size={48}
        radius={12}
        emojiStyle={theme.text.headlineLarge}
        failedEmojiStyle={theme.text.headlineMedium}
        background={c.primaryContainer}
      />
      <View style={styles.grow}>
        <Text style={theme.text.titleMedium} numberOfLines={1}>
          {item.serviceName}
        </Text>
        {addons !== '' ? (
          <Text style={theme.text.bodySmall} numberOfLines={1} ellipsizeMode="tail">
            {`+ ${addons}`}
          </Text>
        ) : null}
        <View style={styles.inline}>
          <ClockGlyph size={12} color={c.onSurfaceVariant} />
          <Text style={theme.text.bodySmall}>{`${item.duration} min`}</Text>
        </View>
      </View>
      <Text style={theme.text.titleLarge}>{`₹${item.totalPrice}`}</Text>
    </View>
  );
}

/**
 * An icon with a line of text, used for the date and the address.
 */
function InfoRow({
  icon: Icon,
  color,
  text,
  maxLines = 1,
}: {
  /**
   * A component rather than an element, so the row sets its size and colour. It is renamed to a
   * capital letter because JSX reads a lowercase tag as a built-in element.
   */
  icon: (props: BookingGlyphProps) => ReactElement;
  color: string;
  text: string;
  /**
   * Longer text is cut off after this many lines; the address is allowed two.
   */
  maxLines?: number;
}) {
  const theme = useVmTheme();
  return (
    <View style={styles.inline}>
      <Icon size={16} color={color} />
      <Text style={[theme.text.bodyMedium, styles.grow]} numberOfLines={maxLines}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A label on the left and an amount on the right, used for the subtotal and the deductions.
 */
function PriceRow({
  label,
  amount,
  green = false,
}: {
  label: string;
  /**
   * Already formatted, including the sign and the currency.
   */
  amount: string;
  /**
   * Marks a deduction by drawing the amount in the success colour; the label keeps its colour.
   */
  green?: boolean;
}) {
  const theme = useVmTheme();
  return (
    <View style={styles.priceRow}>
      <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurfaceVariant }]}>{label}</Text>
      <Text
        style={[
          theme.text.titleMedium,
          { color: green ? theme.palette.success : theme.colors.onSurface },
        ]}
      >
        {amount}
      </Text>
    </View>
  );
}

/**
 * Names a way to pay next to the total. It is a plain view without a press handler, so it informs
 * and selects nothing.
 */
function PayMethodChip({
  label,
  icon: Icon,
}: {
  label: string;
  icon: (props: BookingGlyphProps) => ReactElement;
}) {
  const theme = useVmTheme();
  return (
    <View style={[styles.payChip, { borderColor: theme.divider.color }]}>
      <Icon size={12} color={theme.colors.onSurfaceVariant} />
      <Text style={theme.text.labelMedium}>{label}</Text>
    </View>
  );
}

/**
 * The tile and bolt boxes clip their children, since the gradient inside is drawn as a separate
 * view. The notes field aligns its text to the top, because Android otherwise centres it
 * vertically in a tall input.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 40, gap: 12 },
  card: { padding: 16, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, gap: 2 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { height: 1 },
  tile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  payWith: { alignItems: 'flex-end', gap: 4 },
  chips: { flexDirection: 'row', gap: 6 },
  payChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1.5,
    borderRadius: 14,
    padding: 12,
  },
  bolt: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  notes: { minHeight: 84, textAlignVertical: 'top' },
  secure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
