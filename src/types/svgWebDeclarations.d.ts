import type { ReactNode } from 'react';

// react-native-svg's declarations for the web leave `children` out of its elements' props (the
// web build renders them all the same), and type an element's `style` as an iterable: give a
// canvas its style as an array. The web type-check pass reads these declarations.
declare module 'react-native-svg/lib/typescript/web/types' {
  interface BaseProps {
    children?: ReactNode;
  }
}
