import type { Step } from '../lib/steps';

export const steps: Step[] = [
  {
    name: 'lands on the Today screen',
    run: async (page, h) => {
      await h.control('zuvi, Oggi', 'heading').waitFor();
      expect(new URL(page.url()).pathname).toBe('/oggi');
    },
  },
];
