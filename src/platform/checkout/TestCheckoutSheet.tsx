/*
 * Draws a payment sheet whose three buttons each stand for one way a payment can end. It keeps no
 * state and contacts no payment service: the order shown comes in with the options, and a press
 * only calls the matching callback. Taking the sheet off the screen is left to whoever mounted it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CheckoutOptions } from './types';

/**
 * Each callback reports one ending; the sheet stays up after a press until its owner removes it.
 */
export interface TestCheckoutSheetProps {
  options: CheckoutOptions;
  onComplete(): void;
  onFail(): void;
  onDismiss(): void;
}

/**
 * Turns minor units into a label with two decimals: 49900 in INR gives "₹499.00", and 49900 in USD
 * gives "USD 499.00".
 */
function amountLabel(options: CheckoutOptions): string {
  const major = (options.amount / 100).toFixed(2);
  return options.currency === 'INR' ? `₹${major}` : `${options.currency} ${major}`;
}

/**
 * The web build's stand-in for the native checkout: a tester decides how the payment ends. It
 * takes no money and its "payments" will not pass the server's confirmation.
 */
export function TestCheckoutSheet({
  options,
  onComplete,
  onFail,
  onDismiss,
}: TestCheckoutSheetProps) {
  // The customer line needs a phone number or an email; a name alone does not bring it up. Empty
  // parts are filtered out before joining, so "Asha" with 9876543210 and no email reads "Asha ·
  // 9876543210", with no dangling separator.
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet} accessibilityRole="none">
        <Text style={styles.banner}>TEST CHECKOUT</Text>
        <Text style={styles.note}>No real payment is taken. Choose how this payment ends.</Text>
        <Text style={styles.title}>{options.name}</Text>
        <Text style={styles.line}>{options.description}</Text>
        <Text style={styles.amount}>{amountLabel(options)}</Text>
        <Text style={styles.line}>Order {options.order_id}</Text>
        {options.prefill.contact || options.prefill.email ? (
          <Text style={styles.line}>
            {[options.prefill.name, options.prefill.contact, options.prefill.email]
              .filter(Boolean)
              .join(' · ')}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: options.theme.color }]}
          onPress={onComplete}
        >
          <Text style={styles.buttonText}>Complete payment</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.fail]} onPress={onFail}>
          <Text style={styles.buttonText}>Fail payment</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.dismiss} onPress={onDismiss}>
          <Text style={styles.dismissText}>Dismiss</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The backdrop fills its parent and pushes the sheet to the bottom edge, so the parent has to give
 * it a height; that is also why only the top corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    gap: 8,
  },
  banner: {
    alignSelf: 'flex-start',
    backgroundColor: '#F5C400',
    color: '#000000',
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
  },
  note: { color: '#555555', fontSize: 13 },
  title: { fontSize: 18, fontWeight: '700', color: '#222222' },
  line: { fontSize: 14, color: '#444444' },
  amount: { fontSize: 24, fontWeight: '700', color: '#222222' },
  button: { borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  fail: { backgroundColor: '#C04060' },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  dismiss: { paddingVertical: 10, alignItems: 'center' },
  dismissText: { color: '#555555' },
});
