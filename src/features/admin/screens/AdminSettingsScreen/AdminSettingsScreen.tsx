/*
 * Loads the platform settings and saves each change on its own, without reloading the page after a
 * success. Values shown come from the last load with the saved values laid over it, and that
 * overlay counts only for the load it was made on. A row calls save or saveNumber, which posts one
 * key, reports through a snack bar and answers whether the value was taken. If the answer to a
 * post is lost, the settings are read again to find out what happened.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';
import { useNavigator } from '@/core/navigation';
import { useScreenData, useStillShown } from '@/core/screenData';
import { AdminApiClient } from '@/core/services/AdminApiClient';
import { vmFont, type VmAdminTheme } from '@/core/theme';
import { asText, copyObject, isJsonObject, type JsonObject } from '@/core/util/json';

import {
  AdminAppBar,
  AdminErrorState,
  AdminIcon,
  AdminListLoading,
  AdminRefreshButton,
  AdminSectionHeader,
  useAdminStyles,
  useAdminTheme,
} from '../../widgets';
import { NumericRow, SettingsCard, ToggleRow } from './SettingsRows';
import {
  NUMBER_ROWS,
  numberText,
  readNumberInput,
  SWITCH_ROWS,
  switchOn,
} from '../../model/v1/settingsModel';

async function loadSettings(): Promise<JsonObject> {
  const client = AdminApiClient.instance;
  await client.init();
  const res = await client.get('/admin/settings');
  // Throwing is what brings up the error state with its message. Returning an empty object here
  // would show the defaults as if the server had sent them.
  if (res.status !== 200) throw new Error(res.errorMessage);
  const settings = res.get('settings');
  return isJsonObject(settings) ? copyObject(settings) : {};
}

/** Whether the server's settings hold the value under the key; false when they cannot be read. */
async function holdsSetting(key: string, value: string): Promise<boolean> {
  // Runs when a save's outcome is unknown, so a failed read must not throw: it counts as not
  // saved, and the user sees the error of the save itself.
  try {
    // Equal text matches first; otherwise the two are compared as numbers, so a held '18.0'
    // matches a sent '18'. Blank text is excluded because Number('') is 0 and would match a sent
    // '0'.
    const held = asText((await loadSettings())[key]);
    return (
      held === value || (held !== undefined && held.trim() !== '' && Number(held) === Number(value))
    );
  } catch {
    return false;
  }
}

/** The platform's switches and business numbers, saved one at a time. */
export function AdminSettingsScreen() {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  const nav = useNavigator();
  const shown = useStillShown();
  const loaded = useScreenData(loadSettings, []);
  // Values saved since the last load, laid over it; a new load starts from the server again.
  const [saved, setSaved] = useState<{ base?: JsonObject; values: JsonObject }>({ values: {} });
  // A count rather than a boolean, since saves can overlap: with two running, the spinner stays
  // until the second one ends.
  const [saving, setSaving] = useState(0);
  // The comparison is by object identity. Once a reload has replaced the data object, the bases
  // differ and the overlay is ignored, so the server's values show again.
  const settings: JsonObject =
    saved.base === loaded.data ? { ...loaded.data, ...saved.values } : (loaded.data ?? {});

  // Posts one key and resolves to true only when the value is known to be held by the server. The
  // shown values change after that point and not before, which is why a switch does not move while
  // its save is pending.
  const save = async (key: string, value: string): Promise<boolean> => {
    // Ties the saved value to the load it was made on; it is laid over this data object and no
    // other.
    const base = loaded.data;
    setSaving((n) => n + 1);
    const client = AdminApiClient.instance;
    await client.init();
    const res = await client.post('/admin/settings', { [key]: value });
    // An answer that was lost: the settings are read, and a value the server holds counts.
    const done = res.succeeded || (res.outcomeUnknown && (await holdsSetting(key, value)));
    // After the awaits the page may be gone, so neither state nor snack bar is touched then.
    if (!shown()) return false;
    setSaving((n) => n - 1);
    if (!done) {
      nav.showSnackBar(res.errorMessage, { background: c.red });
      return false;
    }
    // Built from the current state, so overlapping saves on one load add up: with
    // vm_maintenance_mode '1' already there, saving vm_commission_rate '18' keeps both. Values
    // from another base are dropped.
    setSaved((s) => ({
      base,
      values: { ...(s.base === base ? s.values : {}), [key]: value },
    }));
    nav.showSnackBar('Setting saved', { background: c.green, durationMs: 1000 });
    return true;
  };

  // Text that is no number is refused before any request. Resolving to false, rather than
  // throwing, tells the row to keep its field open with the typed text.
  const saveNumber = (key: string, text: string) => {
    const value = readNumberInput(text);
    if (value === undefined) {
      nav.showSnackBar('Enter a number', { background: c.red });
      return Promise.resolve(false);
    }
    return save(key, value);
  };

  let body;
  // Loading is tested first because data is also undefined during the first load, which would
  // otherwise flash the error state.
  if (loaded.loading) {
    body = <AdminListLoading color={c.deepPlum} />;
  } else if (loaded.data === undefined) {
    body = (
      <AdminErrorState
        message={loaded.error instanceof Error ? loaded.error.message : undefined}
        onRetry={() => void loaded.reload()}
      />
    );
  } else {
    // Twelve bullets stand in when the settings carry no text for the masked token.
    const token = asText(settings.mobile_token_masked) ?? '••••••••••••';
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <AdminSectionHeader title="Platform Status" icon="toggle" />
        <SettingsCard>
          {SWITCH_ROWS.map((row) => (
            <ToggleRow
              key={row.key}
              label={row.label}
              hint={row.hint}
              color={c[row.color]}
              value={switchOn(settings[row.key])}
              onChange={(on) => void save(row.key, on ? '1' : '0')}
            />
          ))}
        </SettingsCard>
        <AdminSectionHeader title="Business Rules" icon="tune" />
        <SettingsCard>
          {NUMBER_ROWS.map((row) => {
            // The value is part of the row's key because NumericRow copies it into its own state
            // on mount. When 15 becomes 18 the key changes from vm_commission_rate:15 to
            // vm_commission_rate:18, and a fresh row starts from 18. With a fixed key the chip
            // could keep an old text after a reload.
            const value = numberText(settings, row.key, row.fallback);
            return (
              <NumericRow
                key={`${row.key}:${value}`}
                label={row.label}
                hint={row.hint}
                value={value}
                onSave={(text) => saveNumber(row.key, text)}
              />
            );
          })}
        </SettingsCard>
        <AdminSectionHeader title="Mobile Admin Token" icon="key" />
        <View style={styles.tokenBox}>
          <View style={styles.tokenInfo}>
            <AdminIcon name="info" size={16} color={c.inkSoft} />
            <Text style={[vmFont('body', 400), t.bodySmall, styles.flex, { color: c.inkSoft }]}>
              This token authenticates the mobile admin app. Keep it secret.
            </Text>
          </View>
          <View style={styles.tokenChip}>
            <Text style={[t.body, styles.mono]} testID="admin-token-masked">
              {token}
            </Text>
          </View>
          <Text style={[vmFont('body', 400), t.micro, { color: c.inkFaint }]}>
            {`To reset the token: go to ${buildSettings.siteUrl}/wp-admin → VeloMora → Settings → Reset Mobile Token.`}
          </Text>
        </View>
      </ScrollView>
    );
  }

  // The app bar sits outside the body, so refresh stays reachable while loading and in the error
  // state.
  return (
    <View style={styles.page} testID="admin-settings">
      <AdminAppBar
        title="Settings"
        subtitle="Platform controls"
        accent={c.deepPlum}
        actions={
          <>
            {saving > 0 ? (
              <ActivityIndicator size="small" color={c.deepPlum} testID="admin-settings-saving" />
            ) : null}
            <AdminRefreshButton onPress={() => void loaded.reload()} />
          </>
        }
      />
      {body}
    </View>
  );
}

const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.page },
    list: { padding: 16, paddingBottom: 40 },
    flex: { flex: 1 },
    tokenBox: {
      gap: 12,
      padding: 16,
      borderRadius: 16,
      borderWidth: 0.5,
      borderColor: c.border,
      backgroundColor: c.card,
    },
    tokenInfo: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
    tokenChip: {
      alignSelf: 'flex-start',
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.page,
    },
    mono: { fontFamily: 'monospace', color: c.ink },
  });
