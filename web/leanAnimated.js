// The web bundle's Animated (metro.config.js puts it in place of react-native-web's own): the
// same implementation with its View and Text, but without its FlatList, SectionList,
// ScrollView and Image, which would bring the list and scroll machinery into the first chunk
// with the navigator and the selector. App code that needs an animated scroll view takes the
// kit's `VmAnimatedScrollView`; the lint forbids the others.
// Only Metro's web bundles take this file, never the unit tests, so react-native-web's mock
// for tests (chosen when NODE_ENV is "test") is left out too.
import Animated from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export default { Text, View, ...Animated };
