export { WalletInvoicesScreen } from './WalletInvoicesScreen';
