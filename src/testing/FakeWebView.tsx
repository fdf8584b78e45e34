import { Text } from 'react-native';

import type {
  NavigationDecision,
  VmWebViewComponent,
  VmWebViewProps,
} from '@/platform/webview/types';

/** A web view double: shows its address and lets a test play the page's navigations. */
export class FakeWebView {
  props: VmWebViewProps | undefined;
  readonly loaded: string[] = [];

  readonly Component: VmWebViewComponent = (props) => {
    if (this.props?.url !== props.url) this.loaded.push(props.url);
    this.props = props;
    return <Text testID="fake-web-view">{props.url}</Text>;
  };

  private get current(): VmWebViewProps {
    if (!this.props) throw new Error('The web view is not shown');
    return this.props;
  }

  /** The page (or a frame inside it) asks to navigate; answers what the app decided. */
  navigate(url: string, mainFrame = true): NavigationDecision {
    return this.current.onNavigationRequest(url, mainFrame);
  }

  /** The shown address changed without a navigation request. */
  changeUrl(url: string): void {
    this.current.onUrlChange?.(url);
  }
}
