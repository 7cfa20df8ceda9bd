import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { settings } from '../../common/config';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { isGaugePageAddress, originOf } from './gaugePage';
import type { GaugeWebViewProps } from './gaugeWebViewProps';

const ALLOWED_ORIGINS = [originOf(settings.gaugePageUrl)];

function isAllowed({ url }: WebViewNavigation): boolean {
  return isGaugePageAddress(url, settings.gaugePageUrl);
}

const renderNothing = () => <View />;

/**
 * The gauge page in a locked web view: it loads the gauge page alone, opens no windows, reads no
 * files, sends nothing to the app and takes no touches (the card around it handles the press).
 */
export default function GaugeWebView({ address, height }: GaugeWebViewProps) {
  const { colors } = useAppTheme();
  // A new source object would reload the page: it changes only with the address.
  const source = useMemo(() => ({ uri: address }), [address]);
  return (
    <View pointerEvents="none" style={{ height, backgroundColor: colors.background2 }}>
      <WebView
        source={source}
        originWhitelist={ALLOWED_ORIGINS}
        onShouldStartLoadWithRequest={isAllowed}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        allowsLinkPreview={false}
        dataDetectorTypes="none"
        cacheEnabled={false}
        cacheMode="LOAD_NO_CACHE"
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        androidLayerType="software"
        startInLoadingState
        renderLoading={renderNothing}
        style={[styles.page, { backgroundColor: colors.background2 }]}
        testID="gauge-webview"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { opacity: 0.99 } });
