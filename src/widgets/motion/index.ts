export { useReducedMotion, useToggleProgress } from './timed';
export { VmMotionView } from './VmMotionView';
export type { MotionLook, MotionRepeat, MotionTrack } from './motionLook';
export type { MotionViewProps } from './motionViewProps';
