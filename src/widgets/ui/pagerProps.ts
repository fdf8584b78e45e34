import type { VmTabView } from './VmTabStack';

export interface VmPagerProps {
  tabs: readonly VmTabView[];
  current: number;
  /** A swipe settled on another page. */
  onChange: (index: number) => void;
  testIDPrefix?: string;
}
