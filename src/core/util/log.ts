// The debug log lives with the platform services; core code keeps importing it from here.
export { debugLog, errorText } from '@/platform/debugLog';
