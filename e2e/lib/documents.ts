import type { Locator } from 'playwright-core';

import { literal, type Helpers } from './helpers';

// The documents' rows as a user finds them: by the title at the start of the card.

const pattern = (text: string) => new RegExp(`^${literal(text)}`);

/** A document's card in a list, by the start of its title. */
export function docRow(h: Helpers, title: string): Locator {
  return h.control(pattern(title), 'button');
}

/** A tile of the row's swipe panels ("Copia", "Condividi", "Archivia", "Elimina"...). */
export function rowAction(h: Helpers, title: string, action: string): Locator {
  const tile = h.page.getByRole('button', { name: action, exact: true });
  // the innermost block holding both the card and the tile is the row's own
  return h.page.locator('div').filter({ has: docRow(h, title) }).filter({ has: tile }).last().getByRole('button', { name: action, exact: true });
}

/** A chip or a tab of the list (its label, before the count). */
export async function tapChoice(h: Helpers, label: string): Promise<void> {
  await h.tapLabel(new RegExp(`^${label}(,|$)`), 'tab');
}

/** Opens a document's detail from the documents tab, found by a search for its title. */
export async function openDoc(h: Helpers, title: string): Promise<void> {
  await h.tapTab('Documenti');
  await h.fill('Cerca per titolo o cliente', title);
  await docRow(h, title).tap();
  await h.control(title, 'heading').waitFor();
}

/** Scrolls the screen until the text stands at the top of what scrolls (or as far as it goes). */
export async function scrollTo(h: Helpers, text: string | RegExp): Promise<void> {
  // to the top, not just into view: a bar fixed at the bottom would cover it there
  await h.text(text).evaluate((el) => el.scrollIntoView({ block: 'start' }));
}
