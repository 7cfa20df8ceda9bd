import { useAppTheme } from '../../common/theme/ThemeContext';
import type { GaugeWebViewProps } from './gaugeWebViewProps';

/**
 * The gauge page on the web: a sandboxed frame (scripts only: no same-origin access, forms,
 * pop-ups or top navigation), sent without a referrer, that takes no pointer events.
 */
export default function GaugeWebView({ address, height }: GaugeWebViewProps) {
  const { colors } = useAppTheme();
  return (
    <iframe
      src={address}
      title="Fear & Greed gauge"
      sandbox="allow-scripts"
      tabIndex={-1}
      referrerPolicy="no-referrer"
      data-testid="gauge-webview"
      style={{
        border: 0,
        width: '100%',
        height,
        display: 'block',
        opacity: 0.99,
        pointerEvents: 'none',
        backgroundColor: colors.background2,
      }}
    />
  );
}
