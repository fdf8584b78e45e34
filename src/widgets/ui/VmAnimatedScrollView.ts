import { Animated, ScrollView } from 'react-native';

/**
 * A scroll view whose props may be animated values. The web bundle's Animated carries no scroll
 * view of its own (see web/leanAnimated.js), so screens take this one.
 */
export const VmAnimatedScrollView = Animated.createAnimatedComponent(ScrollView);
