import { VmPager } from '@/widgets/ui';

import { AdminTabRows, type AdminRowsTab } from './AdminTabRows';

/** The lists of a tabbed page side by side: a sideways swipe turns the tab, as a tap does. */
export function AdminTabPages({
  lists,
  labels,
  tab,
  onTab,
}: {
  lists: readonly AdminRowsTab[];
  /** The tabs' names, which name their lists. */
  labels: readonly string[];
  tab: number;
  onTab: (index: number) => void;
}) {
  return (
    <VmPager
      tabs={lists.map((list, i) => ({
        key: String(i),
        element: <AdminTabRows tab={i} current={list} label={labels[i] ?? ''} />,
      }))}
      current={tab}
      onChange={onTab}
      testIDPrefix="admin-tab-page"
    />
  );
}
