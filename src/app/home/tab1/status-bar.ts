import { StatusBar, Style } from '@capacitor/status-bar';

/** The home tab's status bar on a phone: beside the page, not over it, in the brand colour. */
export function homeStatusBar(): void {
  void StatusBar.setOverlaysWebView({ overlay: false })
    .then(() => StatusBar.setBackgroundColor({ color: '#13548E' }))
    .then(() => StatusBar.setStyle({ style: Style.Dark }))
    .catch(() => undefined);
}
