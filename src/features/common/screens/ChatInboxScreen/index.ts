export { ChatInboxScreen } from './ChatInboxScreen';
