import { DEMO_ACCOUNTS } from '@/demo';

import type { Helpers } from './helpers';

// The operators' console, reached as an operator does: the password, then the console's account.

const OPERATOR = DEMO_ACCOUNTS[3];

/** From the sign-in screen: signs in as the demo's operator on "Zuvi HQ"; resolves once the tabs show. */
export async function signInOperator(h: Helpers): Promise<void> {
  await h.sendPassword(OPERATOR.email);
  await h.tapLabel('Entra in Zuvi HQ', 'button');
  await h.enter();
}

/** Opens the HQ tab on its overview. */
export async function openConsole(h: Helpers): Promise<void> {
  await h.tapTab('HQ');
  await h.control('HQ', 'heading').waitFor();
}
