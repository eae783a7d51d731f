import type { Screens } from '../lib/steps';

// The frame around the screens: the first-run presentation a new browser meets after the
// sign-in.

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
  ],
};
