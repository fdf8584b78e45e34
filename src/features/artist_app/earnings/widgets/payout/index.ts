export { BankDetailsSheet, openBankDetails } from './BankDetailsSheet';
export { openPayoutRequest, PayoutRequestSheet } from './PayoutRequestSheet';
