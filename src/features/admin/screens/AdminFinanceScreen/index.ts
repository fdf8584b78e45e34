export { AdminFinanceScreen } from './AdminFinanceScreen';
