import type { Step } from '../lib/steps';

export const steps: Step[] = [
  {
    name: 'signs in with the demo account through the sign-in screen',
    run: async (_page, h) => {
      await h.open('/');
      await h.signIn();
    },
  },
];
