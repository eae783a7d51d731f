import type { Screens } from '../lib/steps';

// The frame around the screens: the first-run presentation a new browser meets after the
// sign-in, and the screens still to come, each showing its title for now.

export const screens: Screens = {
  account: null,
  steps: [
    {
      name: 'presentazione',
      run: async (_page, h) => {
        await h.sendPassword();
        await h.control('Salta la presentazione', 'button').waitFor();
      },
    },
    {
      name: 'impostazioni',
      run: async (_page, h) => {
        await h.enter();
        await h.tapTab('Impostazioni');
        await h.control('Impostazioni', 'heading').waitFor();
      },
    },
  ],
};
