export { InnerCircleScreen } from './InnerCircleScreen';
