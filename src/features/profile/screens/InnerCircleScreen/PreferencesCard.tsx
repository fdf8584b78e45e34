/*
 * Draws the form for three free-text preferences and a save button, and keeps no state of its own.
 * The parent passes the current texts in `fields`; each edit hands a whole new object to
 * `onChange`, and the inputs show it once the parent passes it down again. `onSave` gets no
 * arguments, so what is saved has to come from the parent's copy.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { noFocusRing } from '@/widgets/ui';

import { CircleCard, GoldButton } from './CircleParts';

export interface PreferenceFields {
  allergies: string;
  brands: string;
  notes: string;
}

/**
 * Drives the inputs, which are drawn in this order. A `lines` above 1 makes an input multi-line:
 * notes, with 3, gets the 76-point minimum height, while allergies and brands, with 1, stay
 * single-line.
 */
const FIELDS: {
  key: keyof PreferenceFields;
  label: string;
  hint: string;
  max: number;
  lines: number;
}[] = [
  {
    key: 'allergies',
    label: 'Allergies (comma-separated)',
    hint: 'e.g. fragrance, retinol, nuts',
    max: 200,
    lines: 1,
  },
  {
    key: 'brands',
    label: 'Preferred Brands',
    hint: 'e.g. Forest Essentials, Kama Ayurveda',
    max: 200,
    lines: 1,
  },
  {
    key: 'notes',
    label: 'Style Notes',
    hint: 'Anything else the Concierge should know…',
    max: 400,
    lines: 3,
  },
];

/** "REFINE THE CIRCLE": what the member tells the concierge. */
export function PreferencesCard({
  fields,
  onChange,
  saving,
  onSave,
}: {
  fields: PreferenceFields;
  /**
   * Receives the full set with one property replaced: typing in brands passes allergies and notes
   * along unchanged, so the argument can be stored as it is.
   */
  onChange: (fields: PreferenceFields) => void;
  /**
   * Disables the button, so that a press during a save does not start another; the inputs stay
   * editable meanwhile.
   */
  saving: boolean;
  onSave: () => void;
}) {
  const c = useVmTheme().circle;
  return (
    <CircleCard title="REFINE THE CIRCLE" testID="circle-preferences">
      <Text style={c.type.body}>The more we know, the closer your plan gets.</Text>
      {FIELDS.map((f) => (
        <View key={f.key} style={styles.field}>
          <Text style={c.type.label}>{f.label.toUpperCase()}</Text>
          <TextInput
            value={fields[f.key]}
            onChangeText={(text) => onChange({ ...fields, [f.key]: text })}
            placeholder={f.hint}
            placeholderTextColor={c.textFaint}
            maxLength={f.max}
            multiline={f.lines > 1}
            numberOfLines={f.lines}
            accessibilityLabel={f.label}
            testID={`pref-${f.key}`}
            style={[
              c.type.field,
              styles.input,
              { backgroundColor: c.fieldFill, borderColor: c.cardBorder },
              f.lines > 1 && styles.multi,
              noFocusRing,
            ]}
          />
        </View>
      ))}
      <View style={styles.save}>
        <GoldButton
          label={saving ? 'Saving…' : 'Save'}
          onPress={onSave}
          disabled={saving}
          compact
          testID="pref-save"
        />
      </View>
    </CircleCard>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  input: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 10 },
  multi: { minHeight: 76, textAlignVertical: 'top' },
  save: { alignItems: 'flex-end' },
});
