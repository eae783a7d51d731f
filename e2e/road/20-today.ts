import type { ActivityEvent, HomeSummary } from '@/core/api';
import { dayMonth, eurRound, groupDigits } from '@/core/format';

import { demoReply } from '../lib/demoDocs';
import { literal, type Helpers } from '../lib/helpers';
import type { Step } from '../lib/steps';

/** The home record as the service gives it to the screen. */
const homeReply = (h: Helpers) => demoReply<HomeSummary>(h.demo, h.base, '/home');

/** The start of an activity row's label: who, what and the document's title. */
function eventStart(ev: ActivityEvent): RegExp {
  const who = ev.type === 'signed' ? (ev.name ?? 'Il cliente') : 'Qualcuno';
  const what = ev.type === 'signed' ? 'ha firmato' : ev.first ? 'ha aperto' : 'ha riaperto';
  return new RegExp(`^${literal(`${who} ${what} ${ev.title}, `)}`);
}

export const steps: Step[] = [
  {
    name: 'lands on the Today screen',
    run: async (page, h) => {
      await h.control('zuvi, Oggi', 'heading').waitFor();
      expect(new URL(page.url()).pathname).toBe('/oggi');
    },
  },
  {
    name: 'shows the day’s figures',
    run: async (_page, h) => {
      const { numbers } = await homeReply(h);
      const month = dayMonth(h.demo.now).replace(/^\d+\s+/, '');
      // each tile reads "<label>: <value>", then ", " and its sub line when it has one
      const tiles: [string, string][] = [
        ['Aperti oggi', groupDigits(numbers.openedToday)],
        ['Da firmare', groupDigits(numbers.toSign)],
        [`Firmati a ${month}`, groupDigits(numbers.signedMonth)],
        ['In attesa di firma', eurRound(numbers.pendingValue)],
      ];
      for (const [label, value] of tiles) await h.control(new RegExp(`^${literal(`${label}: ${value}`)}(, |$)`)).waitFor();
    },
  },
  {
    name: 'shows what to follow up, the drafts and the latest activity',
    run: async (_page, h) => {
      const home = await homeReply(h);
      const follow = home.follow[0];
      const draft = home.drafts[0];
      expect(follow && draft && home.activity[0]).toBeTruthy();
      await h.waitForText('Da seguire');
      // the card reads what it shows: the title, the client and the amount, then why to follow it
      const value = follow.doc.value ? ` · ${eurRound(follow.doc.value)}` : '';
      await h.control(`${follow.doc.title}, ${follow.doc.client}${value}. ${follow.label}`, 'button').waitFor();
      await h.control(`Bozza ${draft.title}, ${draft.client}`, 'button').waitFor();
      await h.control(eventStart(home.activity[0]), 'button').waitFor();
    },
  },
];
