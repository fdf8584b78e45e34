import { Platform } from 'react-native';

/**
 * Whether transform and opacity animations run on the native driver: everywhere but the web,
 * which has no native animation module. Animations of layout or colour stay on JavaScript.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
