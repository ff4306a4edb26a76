import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { RichEditor } from 'react-native-pell-rich-editor';

type WebViewLock = {
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  setSupportMultipleWindows: boolean;
  javaScriptCanOpenWindowsAutomatically: boolean;
  allowFileAccess: boolean;
  allowingReadAccessToURL?: undefined;
  mixedContentMode: 'never';
};

/** The editor page only: no navigation, no other origin, no windows, no file access. */
export const WEBVIEW_LOCK: WebViewLock = {
  originWhitelist: ['about:blank'],
  onShouldStartLoadWithRequest: (request) => request.url === 'about:blank',
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  allowFileAccess: false,
  mixedContentMode: 'never',
};

type WithRender = { renderWebView: () => ReactNode };

/**
 * The library's editor sets its own web view props last (any origin, and
 * tapped links opened outside the app); its web view is drawn with ours
 * instead.
 */
export class LockedRichEditor extends RichEditor {
  constructor(props: ConstructorParameters<typeof RichEditor>[0]) {
    super(props);
    const self = this as unknown as WithRender;
    const draw = self.renderWebView.bind(this);
    self.renderWebView = () => lockWebView(draw());
  }
}

export function lockWebView(tree: ReactNode): ReactNode {
  if (!isValidElement(tree)) return tree;
  const fragment = tree as ReactElement<{ children?: ReactNode }>;
  const children = Children.map(fragment.props.children, (child, index) =>
    index === 0 && isValidElement(child) ? cloneElement(child as ReactElement<object>, WEBVIEW_LOCK) : child,
  );
  return cloneElement(fragment, {}, children);
}
