/*
 * Renders the bottom sheet form for the trusted contact's name and number. The fields start from
 * the contact passed in, and saving checks the number, then pops the sheet with the trimmed
 * values. Storing them is left to the caller that awaits the sheet.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useVmStyles, type VmTheme } from '@/core/theme';
import { VmButton, VmText, VmTextField } from '@/widgets/ui';

import { isValidContactPhone } from './safetyAlert';

/**
 * `name` may be '', while `phone` has passed the digit check and keeps its typed spaces and signs.
 */
export interface TrustedContact {
  name: string;
  phone: string;
}

/** Sets the person who gets the artist's alerts; closes with the contact, or nothing. */
export function TrustedContactEditor({ name, phone }: { name?: string; phone?: string }) {
  const nav = useNavigator();
  const s = useVmStyles(themed);
  // The props only seed the state on mount; later changes to them do not overwrite what is being
  // typed.
  const [nameText, setName] = useState(name ?? '');
  const [phoneText, setPhone] = useState(phone ?? '');
  const save = () => {
    const typed = phoneText.trim();
    // Counts digits only: "98 76-543" has 7 and is refused, "+91 98765 43210" has 12 and passes.
    // On refusal the sheet stays open with the text intact.
    if (!isValidContactPhone(typed)) {
      nav.showSnackBar('Enter a valid mobile number', { background: s.theme.artistJob.danger });
      return;
    }
    nav.pop({ name: nameText.trim(), phone: typed } satisfies TrustedContact);
  };
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={s.sheet} testID="trusted-contact-editor">
        <VmText role="headlineSmall">Trusted contact</VmText>
        <VmText role="bodySmall">
          They get your live location the instant you raise an alert.
        </VmText>
        <VmTextField
          placeholder="Name (optional)"
          accessibilityLabel="Name (optional)"
          value={nameText}
          onChangeText={setName}
          textContentType="name"
          autoCapitalize="words"
        />
        <VmTextField
          placeholder="Mobile number"
          accessibilityLabel="Mobile number"
          value={phoneText}
          onChangeText={setPhone}
          keyboardType="phone-pad"
        />
        <VmButton label="Save contact" onPress={save} />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The theme travels with the styles because `save` needs its danger colour for the snack bar.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    sheet: {
      padding: 20,
      paddingBottom: 32,
      gap: 12,
      borderTopLeftRadius: 28,
      borderTopRightRadius: 28,
      backgroundColor: t.palette.cream,
    },
  }),
});
