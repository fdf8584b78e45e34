/*
 * Provides the rows of the settings page and the card that stacks them. A switch row holds no
 * state and shows what its parent passes, while a number row keeps its own draft text until the
 * parent accepts it. Neither talks to the server: changes go out through callbacks, and the number
 * row waits for a yes or no before it closes.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { vmFont, withOpacity, type VmAdminTheme } from '@/core/theme';
import { controlName, noFocusRing } from '@/widgets/ui';

import { AdminIcon, useAdminStyles, useAdminTheme } from '../../widgets';

/**
 * Takes the free width of the row, which pushes the switch, chip or field to the right edge.
 */
function RowTexts({ label, hint }: { label: string; hint: string }) {
  const { colors: c, type: t } = useAdminTheme();
  return (
    <View style={rowStyles.texts}>
      <Text style={[vmFont('body', 600), t.body, { color: c.ink }]}>{label}</Text>
      <Text style={[vmFont('body', 400), t.caption, { color: c.inkSoft }]}>{hint}</Text>
    </View>
  );
}

/**
 * Fully controlled: flipping it just calls onChange, and the position changes when the parent
 * passes a new value. activeThumbColor is a react-native-web prop missing from the native Switch
 * types; spreading it in avoids a type error.
 */
export function ToggleRow({
  label,
  hint,
  value,
  color,
  onChange,
}: {
  label: string;
  hint: string;
  value: boolean;
  color: string;
  onChange: (on: boolean) => void;
}) {
  const { colors: c } = useAdminTheme();
  return (
    <View style={rowStyles.row}>
      <RowTexts label={label} hint={hint} />
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        thumbColor={value ? color : c.switchOff}
        trackColor={{ true: withOpacity(color, 0.3), false: c.border }}
        {...{ activeThumbColor: color }}
      />
    </View>
  );
}

/**
 * A number setting: a chip with the value that turns into a field when tapped. `onSave` answers
 * whether the value was taken; when not, the field stays open with what was typed.
 */
export function NumericRow({
  label,
  hint,
  value,
  onSave,
}: {
  label: string;
  hint: string;
  value: string;
  onSave: (text: string) => Promise<boolean>;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const s = useAdminStyles(makeStyles);
  // The initial value is read on mount and never again, so a parent that changes the value must
  // also change the row's key.
  const [text, setText] = useState(value);
  const [editing, setEditing] = useState(false);
  // A ref, because it changes at once. State would update only on the next render, and a keyboard
  // submit followed quickly by a tap on the check could then send the value twice.
  const saving = useRef(false);
  const submit = async () => {
    if (saving.current) return;
    saving.current = true;
    // A rejected save counts as not taken. Without the catch, the flag below would stay set and
    // block every later submit of this row.
    const taken = await onSave(text).catch(() => false);
    saving.current = false;
    if (taken) setEditing(false);
  };
  // The chip shows the draft text rather than the value prop. Its accessible name joins that text
  // with the action, so a screen reader hears the current number as well as what the button edits.
  return (
    <View style={rowStyles.row}>
      <RowTexts label={label} hint={hint} />
      {editing ? (
        <View style={s.field}>
          <TextInput
            accessibilityLabel={label}
            autoFocus
            value={text}
            onChangeText={setText}
            onSubmitEditing={() => void submit()}
            keyboardType="decimal-pad"
            style={[vmFont('body', 700), t.body, s.input, noFocusRing]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Save ${label}`}
            onPress={() => void submit()}
          >
            <AdminIcon name="check" size={16} color={c.green} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={controlName(text, `Edit ${label}`)}
          onPress={() => setEditing(true)}
          style={s.chip}
        >
          <Text style={[vmFont('body', 700), t.body, { color: c.gold }]}>{text}</Text>
          <AdminIcon name="edit" size={13} color={c.gold} />
        </Pressable>
      )}
    </View>
  );
}

/** White card that stacks its rows with inset dividers between them. */
export function SettingsCard({ children }: { children: ReactNode[] }) {
  // Each child after the first gets a divider above it, so three rows have two dividers. The index
  // key belongs to the wrapper alone; a child's own key still applies inside it, so a number row
  // whose key changes is mounted anew.
  const s = useAdminStyles(makeStyles);
  return (
    <View style={s.card}>
      {children.map((child, i) => (
        <View key={i}>
          {i > 0 ? <View style={s.divider} /> : null}
          {child}
        </View>
      ))}
    </View>
  );
}

/**
 * Holds no theme colours, so it is created once for the module, unlike the themed styles below.
 */
const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  texts: { flex: 1, gap: 2 },
});

const makeStyles = ({ colors: c, cardShadow }: VmAdminTheme) =>
  StyleSheet.create({
    card: {
      borderRadius: 16,
      borderWidth: 0.5,
      borderColor: c.border,
      backgroundColor: c.card,
      ...cardShadow,
    },
    divider: { height: 1, marginHorizontal: 16, backgroundColor: c.border },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 10,
      paddingVertical: 6,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
    },
    field: {
      width: 90,
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: c.gold,
    },
    input: { flex: 1, color: c.gold, paddingVertical: 4, minWidth: 0 },
  });
