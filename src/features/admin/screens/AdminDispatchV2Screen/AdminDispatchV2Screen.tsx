/*
 * Shows dispatch records one state at a time and lets an operator act on them. The selected tab
 * supplies the status for the load, and changing it loads again; the answer passes through
 * readDispatches before it reaches the cards. Card buttons and the bolt button in the header go
 * through one path, act, which asks first, runs the call and reloads after success. The body is
 * then chosen from the load's error, its loading flag and the number of records.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useScreenData, useStillShown } from '@/core/screenData';
import { AdminApiClient } from '@/core/services/AdminApiClient';
import { AdminV2Api } from '@/core/services/v2/AdminV2Api';

import {
  AdminEmptyState,
  AdminIcon,
  AdminListLoading,
  AdminListPage,
  AdminRecordList,
  AdminRefreshButton,
  useAdminTheme,
} from '../../widgets';
import { DispatchV2Card } from './DispatchV2Card';
import {
  DISPATCH_V2_TABS,
  QUESTIONS,
  readDispatches,
  type DispatchAction,
  type DispatchRecord,
} from '../../model/v2/dispatchModel';
import {
  AdminV2ErrorPane,
  ConfirmDialog,
  describeAdminV2Failure,
  runAdminV2Action,
} from '../../widgets/v2';

/** The dispatch engine's records by state: cancel, redispatch, or advance the engine a step. */
export function AdminDispatchV2Screen() {
  const { colors: c } = useAdminTheme();
  const nav = useNavigator();
  const shown = useStillShown();
  // Built once by the lazy initialiser. The load lists api as a dependency, so a new object on
  // each render would count as a change each time.
  const [api] = useState(() => new AdminV2Api(AdminApiClient.instance));
  const [tab, setTab] = useState(0);
  // Only the latest load's answer is applied; it is dropped once the page has closed.
  const dispatches = useScreenData(
    async () => readDispatches(await api.dispatches(DISPATCH_V2_TABS[tab][1])),
    [api, tab],
  );
  const records = dispatches.data ?? [];
  const reload = () => void dispatches.reload();

  // The call comes in as a function, not a promise, so nothing is sent until the operator has
  // confirmed.
  const act = async (
    question: { title: string; message: string; harsh: boolean; success: string },
    call: () => Promise<unknown>,
  ) => {
    const yes = await nav.showDialog<boolean>(
      <ConfirmDialog
        title={question.title}
        message={question.message}
        confirmLabel="Confirm"
        confirmColor={question.harsh ? c.red : c.rose}
      />,
    );
    // Compared with true itself, so a dialog that closes without an answer counts as a no.
    if (yes !== true) return;
    // Reloads only when the action reports success; after a refusal the current list stays as it
    // is.
    if (await runAdminV2Action(nav, shown, call, question.success, c)) reload();
  };

  // The same record id goes into the question and into the request, so the dispatch named in the
  // dialog is the one acted on.
  const onAction = (record: DispatchRecord, action: DispatchAction) =>
    void act(QUESTIONS[action](record.dispatchId), () =>
      action === 'cancel'
        ? api.cancelDispatch(record.dispatchId)
        : api.redispatch(record.dispatchId),
    );

  let body;
  // The order of these cases matters. An error comes first, so records from an earlier load are
  // not shown as if they were current, and loading comes before the empty case, so an unfinished
  // load is not reported as an empty state.
  if (dispatches.error !== undefined) {
    const failure = describeAdminV2Failure(dispatches.error);
    body = (
      <AdminV2ErrorPane
        message={failure.message}
        accessProblem={failure.access}
        enrolmentHint={false}
        onRetry={reload}
      />
    );
  } else if (dispatches.loading) {
    body = <AdminListLoading color={c.rose} />;
  } else if (records.length === 0) {
    body = <AdminEmptyState icon="inbox" message="Nothing in this state" />;
  } else {
    // The dispatch id is the list key, so it needs to be unique within one answer; records that
    // were sent without an id share the key 0.
    body = (
      <AdminRecordList
        items={records}
        keyOf={(d) => String(d.dispatchId)}
        accent={c.rose}
        onRefresh={reload}
        renderItem={(item) => (
          <DispatchV2Card record={item} onAction={(action) => onAction(item, action)} />
        )}
      />
    );
  }

  return (
    <AdminListPage
      testID="admin-dispatch-v2"
      title="Dispatch queue"
      subtitle={dispatches.loading ? 'Loading…' : `${records.length} shown`}
      accent={c.rose}
      actions={
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Advance engine"
            onPress={() => void act(QUESTIONS.tick(), () => api.dispatchTick())}
            style={styles.action}
          >
            <AdminIcon name="bolt" size={21} color={c.ink} />
          </Pressable>
          <AdminRefreshButton onPress={reload} />
        </>
      }
      tabs={{
        labels: DISPATCH_V2_TABS.map(([label]) => label),
        selected: tab,
        onSelect: setTab,
      }}
    >
      {body}
    </AdminListPage>
  );
}

const styles = StyleSheet.create({
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
