/*
 * Maps a job step to a colour from the theme's palette, so it changes with the theme; 'arrived'
 * and 'completed' share one colour.
 */
import type { VmTheme } from '@/core/theme';

import type { ServiceStep } from './jobRecord';

/** The colour of each step's app bar. */
export function stepColor(theme: VmTheme, step: ServiceStep): string {
  const p = theme.palette;
  switch (step) {
    case 'assigned':
      return p.plum;
    case 'enRoute':
      return p.stepEnRoute;
    case 'arrived':
    case 'completed':
      return p.stepArrived;
    case 'inProgress':
      return p.stepInProgress;
  }
}
