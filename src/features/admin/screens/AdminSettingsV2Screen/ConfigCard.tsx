/*
 * Edits one configuration entry as text and writes it back after a confirmation. Both editors, the
 * switch and the text field, feed the same draft string, which is converted to the entry's type
 * only when Save is pressed. A successful save clears the dirty mark and then tells the parent,
 * which owns the list. After every wait the code checks that the card is still shown before
 * touching state or opening anything.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useNavigator } from '@/core/navigation';
import { noFocusRing } from '@/widgets/ui';
import { useStillShown } from '@/core/screenData';
import type { AdminV2Api } from '@/core/services/v2/AdminV2Api';
import { vmFont, type VmAdminTheme } from '@/core/theme';

import { useAdminStyles, useAdminTheme } from '../../widgets';
import { ConfirmDialog, describeAdminV2Failure } from '../../widgets/v2';
import {
  coerce,
  historyText,
  isBoolOn,
  saveQuestion,
  type ConfigEntry,
} from '../../model/v2/configModel';
import { HistorySheet } from './HistorySheet';

/** One configuration entry's editor: typed value, confirmed save, history. */
export function ConfigCard({
  api,
  entry,
  onSaved,
}: {
  /**
   * Shared with the parent screen; the card only calls it and does not create its own.
   */
  api: AdminV2Api;
  entry: ConfigEntry;
  /**
   * Called only after a save has succeeded, never on a cancel, a rejected value or a failure.
   */
  onSaved: () => void;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  const nav = useNavigator();
  const shown = useStillShown();
  // The entry's text seeds the draft at mount only. A later entry prop does not overwrite what is
  // in the field.
  const [text, setText] = useState(entry.valueText);
  // There is no setter, so visibility cannot be changed here. The value read at mount goes into
  // the question and the save.
  const [isPublic] = useState(entry.isPublic);
  const [dirty, setDirty] = useState(false);
  const [saving, setSaving] = useState(false);

  // Any change marks the card dirty, even typing the original text back in. Only a successful save
  // clears the mark, which also controls the border colour and the Save button.
  const edit = (next: string) => {
    setText(next);
    setDirty(true);
  };

  const save = async () => {
    // Conversion comes before the dialog, so nobody is asked to confirm a value that cannot be
    // sent. Only undefined counts as invalid; results such as false, 0 or an empty string go on to
    // the save.
    const value = coerce(entry.valueType, text);
    if (value === undefined) {
      nav.showSnackBar(`"${text}" is not a valid ${entry.valueType}.`, { background: c.red });
      return;
    }
    const yes = await nav.showDialog<boolean>(
      <ConfirmDialog
        title={`Save ${entry.key}?`}
        message={saveQuestion(entry, isPublic)}
        confirmLabel="Save"
        confirmColor={c.rose}
      />,
    );
    // Only an explicit true continues, so a dialog closed with any other result saves nothing. The
    // card may also have gone while the dialog was open.
    if (yes !== true || !shown()) return;
    // From here until the answer, a spinner stands in place of the Save button, so a second save
    // cannot be started meanwhile.
    setSaving(true);
    try {
      // The whole entry goes out, not just the value: type, visibility and description are
      // repeated so that replacing it keeps them.
      await api.configSet(entry.key, value, entry.valueType, isPublic, entry.description);
    } catch (error) {
      if (!shown()) return;
      // The dirty mark and the draft stay as they are, so the user can correct the value or press
      // Save again.
      setSaving(false);
      nav.showSnackBar(describeAdminV2Failure(error).message, { background: c.red });
      return;
    }
    if (!shown()) return;
    setSaving(false);
    setDirty(false);
    nav.showSnackBar(`${entry.key} saved.`, { background: c.green });
    // Comes last because the parent answers with a reload, which may replace this card.
    onSaved();
  };

  const history = async () => {
    let body: string;
    try {
      // The history is fetched and turned into text before the sheet opens, so a failure shows a
      // message and no empty sheet.
      body = historyText(await api.configHistory(entry.key));
    } catch (error) {
      if (shown()) nav.showSnackBar(describeAdminV2Failure(error).message, { background: c.red });
      return;
    }
    if (!shown()) return;
    void nav.showBottomSheet(<HistorySheet configKey={entry.key} text={body} />);
  };

  // Used by the text field only; the switch row has its own layout.
  const editorStyle = [vmFont('mono'), t.code, styles.editor, { color: c.ink }];
  let editor;
  if (entry.valueType === 'bool') {
    // The switch writes the words true and false into the draft, so a bool passes through the same
    // conversion and dirty tracking as typed text.
    editor = (
      <View style={styles.switchRow}>
        <Switch
          accessibilityLabel={`${entry.key} switch`}
          value={isBoolOn(text)}
          onValueChange={(on) => edit(on ? 'true' : 'false')}
          trackColor={{ true: c.rose, false: c.switchOff }}
        />
        <Text style={[vmFont('mono'), t.code, { color: c.ink }]}>{text}</Text>
      </View>
    );
  } else {
    // A json entry gets a four-line field that accepts line breaks; every other type gets a single
    // line.
    const json = entry.valueType === 'json';
    editor = (
      <TextInput
        accessibilityLabel={`${entry.key} value`}
        value={text}
        onChangeText={edit}
        multiline={json}
        numberOfLines={json ? 4 : 1}
        style={[editorStyle, noFocusRing]}
      />
    );
  }

  return (
    <View
      style={[styles.card, { borderColor: dirty ? c.rose : c.border }]}
      testID={`config-${entry.key}`}
    >
      <View style={styles.head}>
        <Text style={[vmFont('mono'), t.code, styles.key, { color: c.ink }]}>{entry.key}</Text>
        <Chip text={entry.valueType} />
        {entry.isPublic ? <Chip text="public" /> : null}
      </View>
      {entry.description !== '' ? (
        <Text style={[vmFont('body', 400), t.bodySmall, { color: c.inkSoft }]}>
          {entry.description}
        </Text>
      ) : null}
      {editor}
      <View style={styles.foot}>
        <Text style={[vmFont('body', 500), t.caption, { color: c.inkFaint }]}>
          v{entry.version}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => void history()} style={styles.link}>
          <Text style={[vmFont('body', 600), t.caption, { color: c.rose }]}>History</Text>
        </Pressable>
        <View style={styles.fill} />
        {saving ? (
          <ActivityIndicator size="small" color={c.rose} testID="config-saving" />
        ) : (
          <Pressable
            accessibilityRole="button"
            aria-disabled={!dirty}
            disabled={!dirty}
            onPress={() => void save()}
            style={[styles.save, { backgroundColor: dirty ? c.rose : c.chartBar }]}
          >
            <Text style={[vmFont('body', 600), t.caption, { color: c.onDark }]}>Save</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

function Chip({ text }: { text: string }) {
  const { colors: c, type: t } = useAdminTheme();
  return (
    <View style={[chip.box, { backgroundColor: c.neutralTint, borderColor: c.border }]}>
      <Text style={[vmFont('body', 600), t.chip, { color: c.inkSoft }]}>{text}</Text>
    </View>
  );
}

/**
 * Holds sizes only, so it can be built once at load. The chip's colours depend on the theme and
 * are added at render.
 */
const chip = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
});

const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    card: { backgroundColor: c.card, borderRadius: 14, borderWidth: 1, padding: 14, gap: 8 },
    head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    key: { flex: 1, fontWeight: '600' },
    editor: {
      backgroundColor: c.neutralTint,
      borderRadius: 8,
      paddingHorizontal: 10,
      paddingVertical: 8,
    },
    switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    foot: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    link: { paddingHorizontal: 6, paddingVertical: 4 },
    fill: { flex: 1 },
    save: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 6 },
  });
