import { VmPage } from '@/widgets/ui';
import { VmAppBarLogo } from '@/widgets/brand';

/** The customer's home tab. Its sections come with the catalogue screens. */
export function HomeScreen() {
  return <VmPage leading={<VmAppBarLogo markSize={30} wordmarkSize={22} />} />;
}
