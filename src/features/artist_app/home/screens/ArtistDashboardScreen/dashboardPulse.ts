import { VmCurves } from '@/core/theme';
import type { MotionLook } from '@/widgets/motion';

/** One way of the dashboard's glow pulse; it runs back and forth, eased each way. */
export const PULSE_MS = 1500;

/** A glow that swells to `toScale` while brightening to `peak`, with the pulse. */
export function pulseLook(peak: number, toScale: number): MotionLook {
  return {
    opacity: { input: [0, 1], output: [0, peak], curve: VmCurves.easeInOut },
    scale: { input: [0, 1], output: [1, toScale], curve: VmCurves.easeInOut },
  };
}
