/*
 * Draws the form for sending a gift card: a live preview, amount chips, recipient fields, an
 * outcome banner and the send button. The component holds no state of its own. Each value comes in
 * through `form`, and each edit goes out through a callback, so the screen changes only when the
 * owner passes a new `form`. The amount feeds the preview, the chip highlight and the button label
 * together.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { noFocusRing, pressedState, VmButton, VmGradientFill, VmText } from '@/widgets/ui';

import { GIFT_PRESETS } from '../../model/money/giftCards';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';
import { GiftCardVisual } from './GiftCardVisual';
import { GiftField, SectionLabel } from './GiftField';
import { StatusBanner } from './StatusBanner';

export interface SendForm {
  amount: number;
  /**
   * Raw digits in the custom box, kept apart from `amount` so the box can be empty while an amount
   * still stands.
   */
  customText: string;
  /**
   * Drives only the custom chip's highlight; the preset chips look at `amount` instead.
   */
  customSet: boolean;
  name: string;
  email: string;
  message: string;
  /**
   * While true the button shows as busy and is disabled, so a second press cannot start another
   * send.
   */
  sending: boolean;
  /**
   * An empty `text` means there is no outcome yet and no banner is mounted; `success` matters only
   * when there is text.
   */
  status: { text: string; success: boolean };
  /**
   * Handed to the preview as its `runKey`; nothing else in the form reads it.
   */
  previewRun: number;
}

export function SendGiftTab({
  form,
  onPreset,
  onCustom,
  onName,
  onEmail,
  onMessage,
  onSend,
}: {
  form: SendForm;
  onPreset: (amount: number) => void;
  /**
   * Receives digits only, six at most, and an empty string once the box is cleared, so the handler
   * must cope with having no number.
   */
  onCustom: (text: string) => void;
  onName: (text: string) => void;
  onEmail: (text: string) => void;
  onMessage: (text: string) => void;
  /**
   * Takes no arguments: the handler has to read the amount and recipient from the state behind
   * `form`.
   */
  onSend: () => void;
}) {
  // The whole theme is kept, not just its palette, because the custom input also takes its text
  // style from it.
  const theme = useVmTheme();
  const { palette } = theme;
  return (
    <View style={styles.column}>
      <GiftCardVisual amount={form.amount} runKey={form.previewRun} />
      <SectionLabel text="Select Amount" />
      <View style={styles.chips}>
        {GIFT_PRESETS.map((p) => {
          // Selection goes by value, so a preset lights up whenever the amount equals it, however
          // that amount was set. Preset values must be distinct, as they also serve as keys and
          // test ids.
          const selected = p === form.amount;
          return (
            <Pressable
              key={p}
              accessibilityRole="button"
              {...pressedState(selected)}
              testID={`gift-preset-${p}`}
              onPress={() => onPreset(p)}
              style={[styles.chip, { backgroundColor: palette.white, borderColor: palette.blush }]}
            >
              {selected ? (
                <VmGradientFill colors={[palette.rose, palette.roseDeep]} radius={20} />
              ) : null}
              <VmText
                role="titleMedium"
                style={[{ color: selected ? palette.white : palette.plum }, vmFont('body', 600)]}
              >
                {`₹${p}`}
              </VmText>
            </Pressable>
          );
        })}
        <View
          style={[
            styles.chip,
            styles.custom,
            form.customSet
              ? {
                  backgroundColor: withOpacity(palette.rose, 0.08),
                  borderColor: palette.rose,
                  borderWidth: 2,
                }
              : { backgroundColor: palette.white, borderColor: palette.blush },
          ]}
          testID="gift-custom-chip"
          {...pressedState(form.customSet)}
        >
          <VmText role="titleMedium">₹ </VmText>
          <TextInput
            testID="gift-custom"
            value={form.customText}
            onChangeText={(t) => onCustom(t.replace(/\D/g, '').slice(0, 6))}
            placeholder="Custom"
            placeholderTextColor={palette.muted}
            keyboardType="number-pad"
            maxLength={6}
            accessibilityLabel="Custom amount"
            style={[theme.text.titleMedium, styles.customInput, noFocusRing]}
          />
        </View>
      </View>
      <SectionLabel text="Recipient Name" />
      <GiftField
        testID="gift-name"
        label="Recipient Name"
        hint="e.g. Priya Sharma"
        value={form.name}
        onChange={onName}
        icon="person"
      />
      <SectionLabel text="Recipient Email *" />
      <GiftField
        testID="gift-email"
        label="Recipient Email"
        hint="priya@example.com"
        value={form.email}
        onChange={onEmail}
        icon="mail"
        keyboard="email-address"
      />
      <SectionLabel text="Personal Message (optional)" />
      <GiftField
        testID="gift-message"
        label="Personal Message"
        hint="Wishing you a pamper day! 💕"
        value={form.message}
        onChange={onMessage}
        icon="chat"
        lines={3}
      />
      <View style={styles.info}>
        <ProfileGlyph name="info" size={16} color={palette.muted} />
        <VmText role="bodySmall">Valid for 12 months · Usable on any VeloMora service</VmText>
      </View>
      {form.status.text !== '' ? (
        <StatusBanner text={form.status.text} success={form.status.success} testID="send-status" />
      ) : null}
      <VmButton
        kind="gradient"
        label={`Send Gift Card · ₹${form.amount}`}
        icon={<ProfileGlyph name="gift" size={18} color={palette.white} />}
        busy={form.sending}
        disabled={form.sending}
        onPress={onSend}
        testID="gift-send"
      />
    </View>
  );
}

/**
 * `chip` clips its overflow so the gradient stays inside the rounded corners. `custom` must follow
 * `chip` in the style array to lower the vertical padding to 4; with the input's own 6 that makes
 * 10, the same as a preset chip.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 10,
    overflow: 'hidden',
  },
  custom: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  customInput: { width: 72, paddingVertical: 6, borderWidth: 0 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
