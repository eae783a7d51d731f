import type { ConsoleMessage, Dialog, Page } from 'playwright-core';

// What makes a screen fail: an uncaught error of the page, a console.error of the app, or a
// generic failure text on the screen or in a dialog.

export const FAILURE_TEXTS = ['Qualcosa non ha funzionato', 'Nessuna connessione', 'Sei offline', 'Non si è caricato'];

// What a screen kept behind another (a tab not shown) still holds is hidden from the user
// (aria-hidden), though the browser draws it: text and labels are looked for only elsewhere.
export const SHOWN = ':not([aria-hidden="true"], [aria-hidden="true"] *)';

// The browser's own lines about a resource it could not load (a 404 image, a favicon), and about
// a script kept out of a frame sandboxed without scripts (the e-mail preview's lock holding, when
// the run's tools reach into that frame): not the app's.
const BROWSER_LINE = /^(Failed to load resource\b|Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed)/;

export type Watch = {
  /** Everything wrong seen since the last check, one line each. */
  problems: string[];
  /** The dialogs the page opened (each accepted), as "alert: text". */
  dialogs: string[];
  /**
   * Fails, naming `where`, when anything went wrong; clears what it reported. The failure texts
   * in `allowed` may show (the screen's expected failure state).
   */
  check(where: string, allowed?: readonly string[]): Promise<void>;
};

export function watchPage(page: Page): Watch {
  const problems: string[] = [];
  const dialogs: string[] = [];

  page.on('pageerror', (error: Error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error' || BROWSER_LINE.test(message.text())) return;
    problems.push(`console.error: ${message.text()}`);
  });
  // The page's dialogs stand in for the phone's alerts: the run accepts them, as a user who
  // taps the confirming button.
  page.on('dialog', (dialog: Dialog) => {
    const text = dialog.message();
    dialogs.push(`${dialog.type()}: ${text}`);
    if (FAILURE_TEXTS.some((t) => text.includes(t))) problems.push(`dialog with a failure: ${text}`);
    dialog.accept().catch(() => undefined);
  });

  return {
    problems,
    dialogs,
    async check(where: string, allowed: readonly string[] = []) {
      for (const text of FAILURE_TEXTS.filter((t) => !allowed.includes(t))) {
        if (page.isClosed()) break;
        const shown = await page.getByText(text).and(page.locator(SHOWN)).filter({ visible: true }).count();
        if (shown > 0) problems.push(`a failure text shows: "${text}"`);
      }
      if (problems.length === 0) return;
      const lines = problems.splice(0);
      throw new Error(`${where}: ${lines.join('\n  ')}`);
    },
  };
}
