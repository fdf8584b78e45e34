export { useReducedMotion, useToggleProgress } from './timed';
export { VmMotionView } from './VmMotionView';
export { VmProgressFill } from './VmProgressFill';
export { VmStretchPill } from './VmStretchPill';
export type { MotionLook, MotionRepeat, MotionTrack } from './motionLook';
export type { MotionViewProps } from './motionViewProps';
export type { ProgressFillProps, ProgressRun } from './progressRun';
