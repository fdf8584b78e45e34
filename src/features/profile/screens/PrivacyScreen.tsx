import { VmPage } from '@/widgets/ui';

/** Privacy choices and data requests, once the screen is built. */
export function PrivacyScreen() {
  return <VmPage title="Privacy & Data" />;
}
