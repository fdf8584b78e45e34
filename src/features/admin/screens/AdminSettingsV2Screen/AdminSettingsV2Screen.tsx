/*
 * Reads the configuration list, narrows it by the filter text and shows one editing card per
 * entry. A single load feeds everything: the refresh button, the list's own refresh, the error
 * pane's retry and a card's successful save all call the same reload. The screen holds only the
 * filter. Each card keeps its own draft and sends its own save through the API object handed down
 * from here.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useScreenData } from '@/core/screenData';
import { noFocusRing } from '@/widgets/ui';
import { AdminApiClient } from '@/core/services/AdminApiClient';
import { AdminV2Api } from '@/core/services/v2/AdminV2Api';
import { vmFont, type VmAdminTheme } from '@/core/theme';

import {
  AdminEmptyState,
  AdminIcon,
  AdminListLoading,
  AdminListPage,
  AdminRecordList,
  AdminRefreshButton,
  useAdminStyles,
  useAdminTheme,
} from '../../widgets';
import { ConfigCard } from './ConfigCard';
import { readEntries, visibleEntries } from '../../model/v2/configModel';
import { AdminV2ErrorPane, describeAdminV2Failure } from '../../widgets/v2';

/**
 * Shown above the list in every state, including loading and failure.
 */
const NOTE =
  'Each key is saved on its own and keeps its own history. Saving replaces the whole entry — type and visibility are sent back exactly as read.';

/** The backend's typed configuration, one confirmed save per key, with each key's history. */
export function AdminSettingsV2Screen() {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  // The initializer runs once, so the page keeps one API object. It is listed as a dependency of
  // the load below, and building a new one on each render would change that list every time.
  const [api] = useState(() => new AdminV2Api(AdminApiClient.instance));
  const [filter, setFilter] = useState('');
  // Only the latest load's answer is applied; it is dropped once the page has closed.
  const config = useScreenData(async () => readEntries(await api.configList()), [api]);
  // Before the first answer there is no data, so the rest of the render works on an empty list.
  const entries = config.data ?? [];
  const loading = config.loading;
  // An undefined error means no failure. Anything else is turned into a message and an access
  // flag, both used by the error pane.
  const error = config.error === undefined ? undefined : describeAdminV2Failure(config.error);
  const load = config.reload;

  // Filtering works on entries already loaded, so typing sends no request. The subtitle counts all
  // entries, not just the matches: 2 visible out of 30 still reads "30 keys".
  const visible = visibleEntries(entries, filter);
  let body;
  // The order of the branches matters: a failure wins over loading, and loading wins over any
  // entries still held.
  if (error !== undefined) {
    body = (
      <AdminV2ErrorPane
        message={error.message}
        accessProblem={error.access}
        onRetry={() => void load()}
      />
    );
  } else if (loading) {
    body = <AdminListLoading color={c.rose} />;
  } else if (visible.length > 0) {
    // A card reports its save through onSaved, and the reload then brings back the stored value
    // and version.
    body = (
      <AdminRecordList
        items={visible}
        keyOf={(e) => e.key}
        accent={c.rose}
        onRefresh={() => void load()}
        renderItem={(item) => <ConfigCard api={api} entry={item} onSaved={() => void load()} />}
      />
    );
  } else {
    // Reached when the backend sent no entries and also when the filter matches none of them.
    body = <AdminEmptyState icon="tune" message="No configuration keys" />;
  }

  return (
    <AdminListPage
      testID="admin-settings-v2"
      title="Settings"
      subtitle={loading ? 'Loading…' : `${entries.length} keys`}
      accent={c.rose}
      actions={<AdminRefreshButton onPress={() => void load()} />}
    >
      <View style={styles.filterBand}>
        <View style={styles.filter}>
          <AdminIcon name="search" size={18} color={c.inkFaint} />
          <TextInput
            accessibilityLabel="Filter by key"
            placeholder="Filter by key"
            placeholderTextColor={c.inkFaint}
            value={filter}
            onChangeText={setFilter}
            style={[vmFont('body', 400), t.body, styles.input, { color: c.ink }, noFocusRing]}
          />
        </View>
      </View>
      <View style={[styles.note, { backgroundColor: c.blueTint }]}>
        <Text style={[vmFont('body', 500), t.bodySmall, { color: c.blue }]}>{NOTE}</Text>
      </View>
      {body}
    </AdminListPage>
  );
}

const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    filterBand: { backgroundColor: c.card, paddingHorizontal: 14, paddingVertical: 10 },
    filter: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: 12,
      paddingHorizontal: 12,
    },
    input: { flex: 1, paddingVertical: 9 },
    note: { paddingHorizontal: 14, paddingVertical: 10 },
  });
