import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useRoute, type VmNavigator, type VmSnackBarOptions } from '@/core/navigation';
import { AdminResponse } from '@/core/services/AdminResponse';

import { useAdminTheme } from '../base/useAdminTheme';

/** Ties the dialog's route to the work: whichever ends second closes the dialog. */
class DialogHandle {
  private key?: string;
  private done = false;
  constructor(private readonly nav: VmNavigator) {}

  attach(key: string): void {
    this.key = key;
    if (this.done) this.nav.removeRoute(key);
  }

  finish(): void {
    this.done = true;
    if (this.key !== undefined) this.nav.removeRoute(this.key);
  }
}

function AdminProgressDialog({ handle, color }: { handle: DialogHandle; color?: string }) {
  const { colors: c } = useAdminTheme();
  const { key } = useRoute();
  useEffect(() => handle.attach(key), [handle, key]);
  return (
    <View style={[styles.box, { backgroundColor: c.card }]} testID="admin-progress">
      <ActivityIndicator color={color ?? c.rose} />
    </View>
  );
}

/** Shows the progress dialog a tap outside does not close; answers the function that closes it. */
export function showAdminProgress(nav: VmNavigator, color?: string): () => void {
  const handle = new DialogHandle(nav);
  void nav.showDialog(<AdminProgressDialog handle={handle} color={color} />, {
    dismissible: false,
  });
  return () => handle.finish();
}

/**
 * Runs a change of data behind a progress dialog a tap outside does not close, then shows the
 * outcome in a floating snack bar: the success text in green (or its own colour), else the
 * failure's text in red. Answers whether it succeeded; nothing is shown once the page is gone.
 */
export async function runAdminAction(
  nav: VmNavigator,
  shown: () => boolean,
  work: () => Promise<AdminResponse>,
  success: { text: string; background?: string; snack?: VmSnackBarOptions },
  colors: { green: string; red: string },
  /**
   * Reads the record after an answer that was lost: true when the server shows the change made,
   * which is then reported as done. Never throws.
   */
  learn?: () => Promise<boolean>,
): Promise<boolean> {
  const finish = showAdminProgress(nav);
  let res: AdminResponse;
  try {
    res = await work();
  } catch {
    // A request that could not even be built (an address it cannot name) is a failure too.
    res = AdminResponse.failure('This record cannot be changed from here.');
  }
  const done = res.succeeded || (res.outcomeUnknown && learn !== undefined && (await learn()));
  finish();
  if (!shown()) return false;
  if (done) {
    nav.showSnackBar(success.text, {
      background: success.background ?? colors.green,
      ...success.snack,
    });
    return true;
  }
  nav.showSnackBar(res.errorMessage, { background: colors.red });
  return false;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: 88,
    height: 88,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
