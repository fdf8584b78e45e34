export { useAppForeground } from './appForeground';
