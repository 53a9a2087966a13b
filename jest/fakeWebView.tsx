// Stands in for react-native-webview at its package boundary: a host view that keeps every
// prop it was given, so a test can read the settings and fire the web view's events.
import { useImperativeHandle, useState, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

let created = 0;

export const goBack = jest.fn();
export const loadUrl = jest.fn<void, [url: string]>();

type FakeWebViewRef = { goBack: () => void; loadUrl: (url: string) => void };
type FakeWebViewProps = ViewProps & { ref?: Ref<FakeWebViewRef> } & Record<string, unknown>;

export function WebView({ ref, ...props }: FakeWebViewProps) {
  // A new number for every native web view created, so a test sees when one is recreated.
  const [instance] = useState(() => (created += 1));
  useImperativeHandle(ref, () => ({ goBack, loadUrl }), []);
  const hostProps = { ...props, instance } as ViewProps;
  return <View testID="web-view" {...hostProps} />;
}
