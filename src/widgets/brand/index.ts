export { VmAppBarLogo } from './VmAppBarLogo';
export { VmFullLogo } from './VmFullLogo';
export { crestExtent, VmLogoCrest } from './VmLogoCrest';
export { VmMiniMark } from './VmMiniMark';
export { VM_WORDMARK_BRAND_TONE, VmWordmark } from './VmWordmark';
export type { VmWordmarkProps, VmWordmarkTone } from './VmWordmark';
