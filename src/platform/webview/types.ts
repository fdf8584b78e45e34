import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view does with a navigation it was asked about. */
export const NavigationDecision = {
  navigate: 'navigate',
  prevent: 'prevent',
} as const;
export type NavigationDecision = (typeof NavigationDecision)[keyof typeof NavigationDecision];

export interface VmWebViewProps {
  /** Loaded when the view appears, with JavaScript enabled. */
  url: string;
  /**
   * Asked before each navigation; `prevent` keeps the page that is shown. `mainFrame` is false
   * for a frame inside the page.
   */
  onNavigationRequest(url: string, mainFrame: boolean): NavigationDecision;
  /** Told whenever the shown address changes. */
  onUrlChange?(url: string): void;
  style?: StyleProp<ViewStyle>;
}

/** A web view is shown as a component; it is gone (closed) when its page unmounts it. */
export type VmWebViewComponent = ComponentType<VmWebViewProps>;
