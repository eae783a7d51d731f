/*
 * Checks the settings home: the labels of its rows for different accounts, what a press on them
 * opens, and the sign-out. Most tests start with `openSettings` and then read the accessibility
 * labels, which join a row's title and its value with a comma. Effects that leave the app are
 * caught by a mocked browser and a spy on `Linking`, while moves inside it are read from the
 * router's path and state.
 */
import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import type { Account } from '@/core/api';
import { SUPPORT_EMAIL } from '@/core/config';
import * as haptics from '@/core/platform/haptics';
import { makeAccount } from '@/test/fakes/account';
import { ok } from '@/test/fakes/service';
import { act, fireEvent, screen, signedInStart } from '@/test/routes/harness';
import { settle } from '@/test/settle';

import { answer, button, catchAlerts, openSettings, press } from './support';

// Jest lifts this call above the imports, so the page gets the stub too and no browser is opened.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

type Stacked = { routes?: { name: string; state?: Stacked }[] };
/** The settings tab's stack, by route name. */
function settingsStack(view: { getRouterState(): unknown }): string[] {
  // Searches the nested navigators depth first. Null means "not in this branch", while an empty
  // list means the tab was found without a state of its own. An empty list is truthy, so it ends
  // the search as well.
  const find = (state: Stacked | undefined): string[] | null => {
    for (const r of state?.routes ?? []) {
      // The names are listed from the bottom of the stack to the top.
      if (r.name === 'impostazioni') return (r.state?.routes ?? []).map((x) => x.name);
      const inner = find(r.state);
      if (inner) return inner;
    }
    return null;
  };
  return find(view.getRouterState() as Stacked) ?? [];
}

/**
 * The labels come in screen order, which the test of neighbouring rows relies on.
 */
const rowLabels = () => screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel));

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the settings home', () => {
  // The unchanged account, kept to look up values that a test does not override.
  const base = makeAccount();
  // The rows fix how the plan line is put together. With days left it reads "In prova, 12 giorni"
  // and drops the plan; with 0 or null it falls back to plan and state. "In verifica" is added to
  // a trial or an active account but not to a pending one. A state without a wording, 'frozen_2',
  // is printed as it is.
  it.each<[string, Account, { plan: string; deletion: string; panel: string | null; opens: boolean }]>([
    [
      'a trial with 12 days left, a deletion requested until a day',
      makeAccount({
        access: { state: 'trial', plan: 'pro', trialDaysLeft: 12 },
        deletion: { requested: true, untilLabel: '12 marzo' },
        tenant: { webUrl: 'https://pannello.zuvi.example/rossi' },
      }),
      { plan: 'In prova, 12 giorni', deletion: 'Account in cancellazione, fino al 12 marzo', panel: 'Pannello web', opens: true },
    ],
    [
      'a trial with 0 days left, a deletion requested without a day',
      makeAccount({ access: { state: 'trial', plan: 'free', trialDaysLeft: 0 }, deletion: { requested: true } }),
      { plan: 'Gratis · In prova', deletion: 'Account in cancellazione', panel: null, opens: false },
    ],
    [
      'a trial without its days, in review',
      makeAccount({ access: { state: 'trial', plan: 'base', trialDaysLeft: null, inReview: true } }),
      { plan: 'Base · In prova · In verifica', deletion: 'Elimina account', panel: null, opens: false },
    ],
    [
      'active in review, with a plain http panel',
      makeAccount({ access: { state: 'active', plan: 'pro', inReview: true }, tenant: { webUrl: 'http://pannello.zuvi.example' } }),
      { plan: 'Pro · Attivo · In verifica', deletion: 'Elimina account', panel: 'Pannello web', opens: false },
    ],
    [
      'pending in review, with a panel address that is no web address',
      makeAccount({ access: { state: 'pending', plan: 'base', inReview: true }, tenant: { webUrl: 'javascript:alert(1)' } }),
      { plan: 'Base · In attesa', deletion: 'Elimina account', panel: 'Pannello web', opens: false },
    ],
    [
      'a state outside the table',
      makeAccount({ access: { state: 'frozen_2', plan: 'base' } }),
      { plan: 'Base · frozen_2', deletion: 'Elimina account', panel: null, opens: false },
    ],
    [
      'canceled without a deletion member',
      { ...makeAccount({ access: { state: 'canceled', plan: 'base' } }), deletion: undefined },
      { plan: 'Base · In cancellazione', deletion: 'Elimina account', panel: null, opens: false },
    ],
  ])('%s', async (_case, account, expected) => {
    const { view } = await openSettings({}, undefined, account);
    expect(view.getPathname()).toBe('/impostazioni');

    const labels = rowLabels();
    expect(labels).toContain(`Piano e uso del mese, ${expected.plan}`);
    expect(labels).toContain(expected.deletion);
    // the panel, when shown, closes the group "Account": it comes right after the plan
    const plan = labels.indexOf(`Piano e uso del mese, ${expected.plan}`);
    // `plan` cannot be -1 here, since the label was found above. With no panel address the row is
    // missing, and the next group starts right after the plan.
    expect(labels[plan + 1]).toBe(expected.panel ?? 'Aiuto e guide');

    if (expected.panel) {
      await press('Pannello web');
      // The row is shown for whatever address the account has, but a press opens https ones alone:
      // both the `http:` and the `javascript:` rows expect no call.
      expect(openBrowserAsync).toHaveBeenCalledTimes(expected.opens ? 1 : 0);
      // Compares the first argument alone, so the test does not depend on browser options.
      if (expected.opens) expect(jest.mocked(openBrowserAsync).mock.calls[0][0]).toBe(account.tenant.webUrl);
      expect(view.getPathname()).toBe('/impostazioni');
    }
  });

  it('shows who is signed in: the initial, upper-cased, on the account’s colour, and the version', async () => {
    await openSettings({}, undefined, makeAccount({ tenant: { name: 'studio verdi', logoUrl: null } }));
    // The initial is hidden from screen readers, so the query has to include hidden elements. The
    // small 's' of the name proves the upper-casing.
    expect(screen.getByText('S', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('studio verdi')).toBeOnTheScreen();
    // The override touches the tenant alone, so the address is still the one in `base`.
    expect(screen.getByText(base.admin.email)).toBeOnTheScreen();
    expect(screen.getByLabelText(/^zuvi, versione \d/)).toBeOnTheScreen();
  });

  it('the settings tab opens on the settings home', async () => {
    // Starts from the signed-in app instead of a settings path, so that the tab button itself is
    // what leads here.
    const { view } = signedInStart();
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: /Impostazioni/ })));
    await settle();
    expect(view.getPathname()).toBe('/impostazioni');
    expect(screen.getByRole('header', { name: 'Impostazioni' })).toBeOnTheScreen();
  });

  it('a row tapped twice at once stacks its screen once', async () => {
    // The empty brand reply just lets the next screen make its request; the test looks at
    // navigation, not at the form.
    const { view } = await openSettings({ 'GET /api/mobile/brand': ok({}) });
    await act(async () => {
      fireEvent.press(button('Marchio, Logo, colore, dati'));
      fireEvent.press(button('Marchio, Logo, colore, dati'));
    });
    await settle();
    expect(view.getPathname()).toBe('/impostazioni/marchio');
    // The path alone would look the same with the screen stacked twice, so the stack itself is
    // compared.
    expect(settingsStack(view)).toEqual(['index', 'marchio']);
  });

  it('"Scrivici" opens a new mail to the support address', async () => {
    // The mock replaces the real call, so no mail app is asked for.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSettings();
    await press(`Scrivici, ${SUPPORT_EMAIL}`);
    expect(openURL).toHaveBeenCalledWith(`mailto:${SUPPORT_EMAIL}`);
  });

  it('"Esci" asks first; "Esci" in the alert signs out, "Annulla" stays', async () => {
    const alerts = catchAlerts();
    const { view, service } = await openSettings({ 'POST /api/mobile/auth/logout': ok() });
    // The two presses share one `act`, so the second arrives before a new render could have
    // disabled the row.
    await act(async () => {
      fireEvent.press(button('Esci'));
      fireEvent.press(button('Esci'));
    });
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['Vuoi uscire?', 'Su questo telefono non riceverai più le notifiche.']]);
    expect(haptics.warning).toHaveBeenCalledTimes(1);

    await answer(alerts[0], 'Annulla');
    await settle();
    expect(view.getPathname()).toBe('/impostazioni');

    await press('Esci');
    // `alerts[1]` exists only if "Annulla" made the row usable again.
    await answer(alerts[1], 'Esci');
    await settle();
    // Counted after both answers: the cancelled alert sent nothing, the confirmed one a single
    // request.
    expect(service.callsTo('POST /api/mobile/auth/logout')).toHaveLength(1);
    expect(view.getPathname()).toBe('/accedi');
  });
});
