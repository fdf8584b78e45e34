import { RefreshControl, type RefreshControlProps } from 'react-native';

/**
 * The refresh control for a scroll view's or list's `refreshControl`: the platform's own here;
 * in the browser (VmRefreshControl.web.tsx) a pull drawn by the app, which the browser lacks.
 */
export function VmRefreshControl(props: RefreshControlProps) {
  return <RefreshControl {...props} />;
}
