export { openVariantPicker, VariantPickerSheet } from './VariantPickerSheet';

export type { VariantPickerProps } from './VariantPickerSheet';
