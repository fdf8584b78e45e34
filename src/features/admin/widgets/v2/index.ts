export { AdminNoteBanner, AdminStrip } from './AdminNoteBanner';
export { AdminV2ErrorPane, ACCESS_HINT, ACCESS_TITLE } from './AdminV2ErrorPane';
export { AdminV2Row } from './AdminV2Row';
export { ConfirmDialog, DialogActions } from './ConfirmDialog';
export { runAdminV2Action } from './runAdminV2Action';
export { describeAdminV2Failure, useAdminV2List, type AdminV2ListState } from './useAdminV2List';
export { MoveButtons } from './MoveButtons';
export { AdminV2ListPage } from './AdminV2ListPage';
