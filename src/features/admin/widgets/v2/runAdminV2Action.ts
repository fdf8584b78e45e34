import type { VmNavigator } from '@/core/navigation';

import { showAdminProgress } from '../index';
import { describeAdminV2Failure } from './useAdminV2List';

/**
 * Runs one change behind the gold progress dialog, then shows the outcome in a floating snack
 * bar: green with the success text, else red with the failure's text. Any failure, not only the
 * API's own, closes the dialog. Answers whether it succeeded; nothing is shown once the page is
 * gone.
 */
export async function runAdminV2Action(
  nav: VmNavigator,
  shown: () => boolean,
  work: () => Promise<unknown>,
  successText: string,
  colors: { gold: string; green: string; red: string },
): Promise<boolean> {
  const finish = showAdminProgress(nav, colors.gold);
  try {
    await work();
  } catch (error) {
    finish();
    if (shown())
      nav.showSnackBar(describeAdminV2Failure(error).message, { background: colors.red });
    return false;
  }
  finish();
  if (!shown()) return false;
  nav.showSnackBar(successText, { background: colors.green });
  return true;
}
