// Android: the payment page in a web view over the whole screen, with its own title bar, progress
// bar and close button. The system back button goes back in the page's history and closes the
// browser only when there is no earlier page.
import { useEffect, useRef, useState } from 'react';
// The browser's own bar does not scale its text either.
// eslint-disable-next-line no-restricted-imports
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { tr } from '../../util/messages';
import type { PaymentBrowserComponent } from './types';

export const PaymentBrowser: PaymentBrowserComponent = ({ url, shouldStartLoad, onLoadStart, onClose }) => {
  const webView = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const [title, setTitle] = useState('');
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (canGoBack.current) webView.current?.goBack();
      else onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  const onState = (state: WebViewNavigation) => {
    canGoBack.current = state.canGoBack;
    setTitle(state.title ?? '');
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={styles.bar}>
        <Text allowFontScaling={false} style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          style={styles.close}
        >
          <Text allowFontScaling={false} style={styles.closeText}>
            ✕
          </Text>
        </Pressable>
      </View>
      {progress < 1 ? <View style={[styles.progress, { width: `${Math.round(progress * 100)}%` }]} /> : null}
      <WebView
        ref={webView}
        source={{ uri: url }}
        style={styles.web}
        javaScriptEnabled
        webviewDebuggingEnabled={false}
        setSupportMultipleWindows={false}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) => shouldStartLoad(request.url)}
        onLoadStart={(event) => onLoadStart(event.nativeEvent.url)}
        onNavigationStateChange={onState}
        onLoadProgress={(event) => setProgress(event.nativeEvent.progress)}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingStart: 16 },
  title: { flex: 1, fontSize: 16, color: '#1F1F1F' },
  close: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 18, color: '#1F1F1F' },
  progress: { height: 2, backgroundColor: '#039D55' },
  web: { flex: 1 },
});
