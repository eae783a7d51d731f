/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactElement } from 'react';

// The seen list is read once per app run: each test boots a fresh module registry (an app
// start) over the entries the previous boot left behind.
function boot(entries: Record<string, string> = {}) {
  // Everything required below must come after this call, so that the renderer, Tip and the flags
  // share one new copy of React. Mixing copies would break hooks.
  jest.resetModules();
  const React = require('react') as typeof import('react');
  // The pure entry registers no automatic cleanup, so unmounting is left to the tests and to
  // afterEach.
  const rntl = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
  const { Tip } = require('@/ui/Tip') as typeof import('@/ui/Tip');
  const flags = require('@/core/data/flags') as typeof import('@/core/data/flags');
  const haptics = require('@/core/platform/haptics') as jest.Mocked<typeof import('@/core/platform/haptics')>;
  const kv = require('@react-native-async-storage/async-storage');
  // Seeds the storage before show renders anything, so the tip's first read already finds these
  // entries.
  Object.assign(kv.__INTERNAL_MOCK_STORAGE__, entries);

  const tip = (): ReactElement =>
    React.createElement(Tip, {
      id: 'documenti-gesti',
      title: 'Scorri una riga',
      text: 'A sinistra per archiviare, a destra per eliminare.',
    });
  const show = async () => {
    const view = rntl.render(tip());
    // Taken before any promise can settle, so it tells whether the tip was drawn while the seen
    // list was still unread.
    const atMount = view.queryByText('Scorri una riga') != null;
    // An empty async act lets the pending storage read finish and the resulting render happen.
    await rntl.act(async () => {});
    return { view, atMount };
  };
  // Returns a copy, so a snapshot handed to the next boot does not change with the storage.
  const stored = (): Record<string, string> => ({ ...kv.__INTERNAL_MOCK_STORAGE__ });
  return { rntl, flags, haptics, show, stored };
}

type App = ReturnType<typeof boot>;
/**
 * Kept outside the tests so that afterEach can unmount the last boot with its own renderer, even
 * when an expectation has failed.
 */
let app: App | null = null;
afterEach(async () => {
  await app?.rntl.cleanupAsync();
  app = null;
});

describe('Tip', () => {
  it('shows only once the seen list is read, and "Ho capito" hides it for good', async () => {
    app = boot();
    const { view, atMount } = await app.show();
    expect(atMount).toBe(false);
    expect(view.getByText('A sinistra per archiviare, a destra per eliminare.')).toBeTruthy();

    await app.rntl.act(async () => {
      app!.rntl.fireEvent.press(view.getByRole('button', { name: 'Ho capito, nascondi il suggerimento' }));
    });
    expect(app.haptics.tap).toHaveBeenCalledTimes(1);
    expect(view.queryByText('Scorri una riga')).toBeNull();
    // The snapshot is what survives the restart; the next boot receives it as its starting
    // entries.
    const left = app.stored();
    await app.rntl.cleanupAsync();

    // next launch
    app = boot(left);
    const again = await app.show();
    // Being absent at mount proves little here, as an unseen tip is absent then too. The check
    // after the read is the one that shows the dismissal was stored.
    expect(again.atMount).toBe(false);
    expect(again.view.queryByText('Scorri una riga')).toBeNull();
  });

  it('a tip already seen never draws, not even for a moment at mount', async () => {
    // The stored value is a JSON array of tip ids, and this id is the one boot gives to Tip.
    app = boot({ 'zuvi.tips.seen': '["documenti-gesti"]' });
    const { view, atMount } = await app.show();
    expect(atMount).toBe(false);
    expect(view.queryByText('Scorri una riga')).toBeNull();
  });

  it('comes back on screen after the tips are reset, and stays back after a restart', async () => {
    app = boot({ 'zuvi.tips.seen': '["documenti-gesti"]' });
    const { view } = await app.show();
    expect(view.queryByText('Scorri una riga')).toBeNull();

    // The tip is still mounted while it draws nothing, so it has to react to the reset without
    // being mounted again.
    await app.rntl.act(() => app!.flags.resetTips());
    expect(view.getByText('Scorri una riga')).toBeTruthy();
    const left = app.stored();
    await app.rntl.cleanupAsync();

    app = boot(left);
    // Starting from the entries left after the reset shows that the reset reached storage, not
    // just the running app.
    expect((await app.show()).view.getByText('Scorri una riga')).toBeTruthy();
  });
});
