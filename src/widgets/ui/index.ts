export { VmPage } from './VmPage';
