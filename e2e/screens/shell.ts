import type { Screens } from '../lib/steps';

// The frame around the screens: those still to come, each showing its title for now.

export const screens: Screens = {
  steps: [
    {
      name: 'nuovo documento',
      run: async (_page, h) => {
        await h.tapLabel('Nuovo documento', 'button');
        await h.control('Nuovo documento', 'heading').waitFor();
      },
    },
  ],
};
