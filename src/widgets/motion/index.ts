export { useReducedMotion, useToggleProgress } from './timed';
export { VmMotionView } from './VmMotionView';
export { VmStretchPill } from './VmStretchPill';
export type { MotionLook, MotionRepeat, MotionTrack } from './motionLook';
export type { MotionViewProps } from './motionViewProps';
