// The chat's theme table comes with its chunk, which the chat entry loads.
import '@/core/theme/chatAreas';

export { ChatInboxScreen } from './ChatInboxScreen';
