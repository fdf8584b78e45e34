export { chatApiFor, ChatThreadScreen } from './ChatThreadScreen';
