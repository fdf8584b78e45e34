import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';

/** A route's name and argument, as named routes carry them. */
export interface VmRouteSettings {
  name?: string;
  arguments?: unknown;
}

/** How a route comes in and goes out. */
export type VmTransition =
  { kind: 'page'; durationMs: number } | { kind: 'fade'; durationMs: number } | { kind: 'none' };

export const VmTransitions = {
  /** The standard page transition: slides in from the right edge. */
  page: { kind: 'page', durationMs: 300 } as VmTransition,
  fade: (durationMs: number): VmTransition => ({ kind: 'fade', durationMs }),
  none: { kind: 'none' } as VmTransition,
};

/** A page ready to be pushed: the screen, its settings and its transition. */
export interface VmPage {
  element: ReactElement;
  settings: VmRouteSettings;
  transition: VmTransition;
}

export type VmRouteKind = 'page' | 'sheet' | 'dialog';

export interface VmPushOptions extends VmRouteSettings {
  transition?: VmTransition;
}

export interface VmReplaceOptions<R = unknown> extends VmPushOptions {
  /** The value the replaced route's own push resolves with. */
  result?: R;
  /** The route to replace; by default the one on top. */
  routeKey?: string;
}

/**
 * A sheet's heights as shares of the window's height: it opens at `initial` and, when
 * draggable, can be dragged between `min` and `max` (both default to `initial`).
 */
export interface VmSheetSize {
  initial: number;
  min?: number;
  max?: number;
}

export interface VmSheetOptions {
  /** A drag downward on the sheet closes it (with no result). */
  draggable?: boolean;
  /**
   * The sheet's height and the range a drag moves it in; without it the sheet is as tall as its
   * content. Its content should fill the height it is given (flex: 1).
   */
  size?: VmSheetSize;
  /** A tap on the shade above the sheet closes it (with no result); on by default. */
  dismissible?: boolean;
  /** No panel behind the content: the sheet draws its own shape (an inset card, say). */
  transparent?: boolean;
  /** Shows the drag handle; on by default when the sheet is draggable. */
  showHandle?: boolean;
}

export interface VmDialogOptions {
  /** A tap outside the dialog or the back button closes it (with no result); on by default. */
  dismissible?: boolean;
  /** The shade's colour behind the dialog, in place of the standard one. */
  barrierColor?: string;
}

export interface VmSnackBarOptions {
  durationMs?: number;
  /** The bar's colour in place of the theme's (a success green, an error red). */
  background?: string;
  /** A small spinner before the message, for work still running. */
  busy?: boolean;
  /** false: a bar across the bottom edge rather than a floating card. */
  floating?: boolean;
  /** The message's face and size in place of the theme's (its colour stays the theme's). */
  textStyle?: TextStyle;
}

/** Resolves the names of named routes (see AppRouter). */
export interface VmRouteResolver {
  /** The page of "/" (the home). */
  home: () => ReactElement;
  onGenerateRoute: (settings: VmRouteSettings) => VmPage | null;
  onUnknownRoute: (settings: VmRouteSettings) => VmPage;
}
