/*
 * Renders the editable skin profile as one scrolling page of sections, ending in a save button. It
 * keeps no state of its own: each edit builds a whole new form object and hands it to the owner,
 * and the next render shows what the owner passes back. Choice cards, tone cells and chips go
 * through one helper that also gives a haptic tick, while typed notes go to the owner directly.
 * Saving is left to the owner as well, which already holds the latest form when the button is
 * pressed.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { VmAnimatedScrollView, VmButton, VmText, VmTextField } from '@/widgets/ui';

import {
  ALLERGIES,
  chooseOne,
  CONCERNS,
  NOTES_MAX,
  SKIN_TONES,
  SKIN_TYPES,
  toggleIn,
  UNDERTONES,
  type SkinProfileForm,
} from '../../model/account/skinProfile';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';
import { ChoiceCard, SkinSection, ToggleChip, ToneCell } from './SkinChoices';

/** The skin profile's form, fading in through `fade`. */
export function SkinForm({
  form,
  onChange,
  saving,
  onSave,
  fade,
}: {
  /**
   * Stored values that match no listed choice stay in here too. A stored tone of 'violet', for
   * example, highlights no cell and remains until another tone is pressed.
   */
  form: SkinProfileForm;
  /**
   * Receives the complete form rather than a patch, so a state setter can be passed in as it is.
   */
  onChange: (next: SkinProfileForm) => void;
  /**
   * Reaches just the save button; the choices and the notes can still be edited while a save is
   * running.
   */
  saving: boolean;
  onSave: () => void;
  /**
   * Owned and started by the caller. The form reads it for its opacity and must not restart it.
   */
  fade: Animated.Value;
}) {
  const { palette } = useVmTheme();
  // Merges one changed field over the form of this render, so the other fields keep their values.
  // The patch must hold the finished value: lists are replaced, not merged, which is why the
  // callers run toggleIn over the current list first.
  const change = (patch: Partial<SkinProfileForm>) => {
    void haptics.selectionClick();
    onChange({ ...form, ...patch });
  };
  // The skin types are split after the third, and each row takes its key from its first entry, so
  // SKIN_TYPES needs at least four entries or row[0] is undefined. Pressing the chosen card again
  // clears it: with 'dry' chosen, another press on 'dry' gives ''. The notes skip the change
  // helper so that typing does not tick on each character. Their counter measures the raw text,
  // spaces and line breaks included: '  avoid retinol\n' counts as 16, although 13 characters are
  // sent after trimming.
  return (
    <VmAnimatedScrollView
      testID="skin-form"
      style={{ opacity: fade }}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.banner, { backgroundColor: withOpacity(palette.rose, 0.1) }]}>
        <VmText role="headlineMedium">💆</VmText>
        <View style={styles.grow}>
          <VmText role="titleMedium" style={vmFont('body', 700)}>
            Personalised Just For You
          </VmText>
          <VmText role="bodySmall">
            Your skin profile is shared with your assigned artist before each service so they can
            bring the right products & techniques.
          </VmText>
        </View>
      </View>

      <SkinSection
        emoji="🧴"
        title="Skin Type"
        hint="Select the option that best describes your skin"
      >
        {[SKIN_TYPES.slice(0, 3), SKIN_TYPES.slice(3)].map((row) => (
          <View key={row[0].value} style={styles.row}>
            {row.map((c) => (
              <ChoiceCard
                key={c.value}
                testID={`skin-type-${c.value}`}
                choice={c}
                chosen={form.skinType === c.value}
                onPress={() => change({ skinType: chooseOne(form.skinType, c.value) })}
              />
            ))}
          </View>
        ))}
      </SkinSection>

      <SkinSection emoji="🎨" title="Skin Tone" hint="Choose your natural skin colour">
        <View style={styles.row}>
          {SKIN_TONES.map((c) => (
            <ToneCell
              key={c.value}
              choice={c}
              chosen={form.skinTone === c.value}
              onPress={() => change({ skinTone: chooseOne(form.skinTone, c.value) })}
            />
          ))}
        </View>
      </SkinSection>

      <SkinSection emoji="🌡️" title="Undertone" hint="The subtle hue beneath your skin">
        <View style={styles.row}>
          {UNDERTONES.map((c) => (
            <ChoiceCard
              key={c.value}
              testID={`undertone-${c.value}`}
              choice={c}
              chosen={form.undertone === c.value}
              onPress={() => change({ undertone: chooseOne(form.undertone, c.value) })}
            />
          ))}
        </View>
      </SkinSection>

      <SkinSection emoji="💭" title="Skin Concerns" hint="Select all that apply — multiple allowed">
        <View style={styles.wrap}>
          {CONCERNS.map((c) => (
            <ToggleChip
              key={c.value}
              testID={`concern-${c.value}`}
              choice={c}
              alert={false}
              selected={form.concerns.includes(c.value)}
              onPress={() => change({ concerns: toggleIn(form.concerns, c.value) })}
            />
          ))}
        </View>
      </SkinSection>

      <SkinSection
        emoji="⚠️"
        title="Allergies & Sensitivities"
        hint="Products/ingredients your skin reacts to"
      >
        <View style={styles.wrap}>
          {ALLERGIES.map((c) => (
            <ToggleChip
              key={c.value}
              testID={`allergy-${c.value}`}
              choice={c}
              alert
              selected={form.allergies.includes(c.value)}
              onPress={() => change({ allergies: toggleIn(form.allergies, c.value) })}
            />
          ))}
        </View>
      </SkinSection>

      <SkinSection
        emoji="📝"
        title="Notes to Artist"
        hint={'Anything specific? e.g. "avoid retinol", "prefer natural products"'}
      >
        <VmTextField
          testID="skin-notes"
          multiline
          numberOfLines={4}
          maxLength={NOTES_MAX}
          style={styles.notes}
          placeholder={
            'E.g. "I prefer fragrance-free products" or "I have nut allergy — please check product labels"'
          }
          value={form.notes}
          onChangeText={(notes) => onChange({ ...form, notes })}
        />
        <VmText role="labelSmall" tone="onSurfaceVariant" style={styles.counter}>
          {`${form.notes.length}/${NOTES_MAX}`}
        </VmText>
      </SkinSection>

      <VmButton
        testID="skin-save"
        label="Save Skin Profile"
        icon={<ProfileGlyph name="wand" size={18} color={palette.white} />}
        busy={saving}
        onPress={onSave}
        style={styles.save}
      />
    </VmAnimatedScrollView>
  );
}

/**
 * The notes box grows with its text between 96 and 110, and textAlignVertical keeps the first line
 * at the top on Android, where a multiline field would otherwise centre it.
 */
const styles = StyleSheet.create({
  scroll: { padding: 20, paddingBottom: 40 },
  banner: { flexDirection: 'row', gap: 12, padding: 16, borderRadius: 18, alignItems: 'center' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', gap: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  notes: { minHeight: 96, maxHeight: 110, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end' },
  save: { marginTop: 24 },
});
