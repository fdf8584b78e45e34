export { AdminAppBar } from './chrome/AdminAppBar';
export {
  AdminDrawerContext,
  useAdminDrawer,
  type AdminDrawerControl,
} from './chrome/AdminDrawerContext';
export { AdminEmptyState } from './base/AdminEmptyState';
export { AdminErrorState } from './base/AdminErrorState';
export { AdminGradient } from './base/AdminGradient';
export { AdminIcon, type AdminIconName } from './base/AdminIcon';
export { AdminSectionHeader } from './base/AdminSectionHeader';
export { AdminStatCard } from './base/AdminStatCard';
export { AdminStatusChip, statusLabel, statusTone } from './base/AdminStatusChip';
export { PulseDot } from './base/PulseDot';
export { SkeletonBox } from './base/SkeletonBox';
export { useAdminStyles, useAdminTheme } from './base/useAdminTheme';
export { AdminListFooter } from './lists/AdminListFooter';
export { runAdminAction, showAdminProgress } from './chrome/AdminProgressDialog';
export { AdminRefreshButton } from './chrome/AdminRefreshButton';
export { AdminSearchField } from './chrome/AdminSearchField';
export { AdminTabBar } from './chrome/AdminTabBar';
export { nearEnd, readRows, readWhole, useAdminList } from './lists/useAdminList';
export { AdminListPage } from './lists/AdminListPage';
export { AdminRecordList } from './lists/AdminRecordList';
export { AdminListLoading, AdminListMessage } from './lists/AdminListStates';
export { AdminTabPages } from './lists/AdminTabPages';
export { AdminTabRows, type AdminRowsTab } from './lists/AdminTabRows';
export { AdminSheet } from './chrome/AdminSheet';
export { adminRowCard } from './base/rowCard';
export { AdminPulledScroll } from './lists/AdminPulledScroll';
