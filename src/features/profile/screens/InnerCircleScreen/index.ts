export { InnerCircleScreen } from './InnerCircleScreen';
export { openInnerCircle } from './openInnerCircle';
