export { VmAppBarLogo } from './VmAppBarLogo';
export { VmFullLogo } from './VmFullLogo';
export { crestExtent, VmLogoCrest } from './VmLogoCrest';
export { VmMiniMark } from './VmMiniMark';
export { VmWordmark } from './VmWordmark';
