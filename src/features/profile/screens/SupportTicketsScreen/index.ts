export { SupportTicketsScreen } from './SupportTicketsScreen';
