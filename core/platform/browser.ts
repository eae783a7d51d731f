// The in-app browser (Custom Tabs on Android), for pages of the service shown inside the app.
import * as WebBrowser from 'expo-web-browser';

export type BrowserColors = { toolbar?: string; controls?: string };

/** Opens `url` in the in-app browser; false when no browser could show it. */
export async function openInAppBrowser(url: string, colors: BrowserColors = {}): Promise<boolean> {
  try {
    await WebBrowser.openBrowserAsync(url, {
      toolbarColor: colors.toolbar,
      controlsColor: colors.controls,
      showTitle: true,
    });
    return true;
  } catch {
    return false;
  }
}
