import type { Account, NotificationToggles } from '@/core/api';
import type { IconName } from '@/ui/Icon';

// The notification switches the screen shows, from the loaded record and the held account.

export type ToggleKey = keyof NotificationToggles;

export type ToggleRow = { key: ToggleKey; icon: IconName; title: string; sub?: string; value: boolean; disabled: boolean };

const NOT_IN_PLAN = 'Non incluso nel tuo piano';

/** What the account allows: open tracking in its plan, write access, the console. */
export function allowances(account: Account | null): { opens: boolean; canWrite: boolean; hq: boolean } {
  return {
    opens: account?.features?.opens !== false,
    canWrite: account?.access.canWrite === true,
    hq: account?.hq === true,
  };
}

/** The rows of "Notifiche push": four, five for an operator. */
export function pushRows(s: NotificationToggles, allowed: ReturnType<typeof allowances>): ToggleRow[] {
  const rows: ToggleRow[] = [
    {
      key: 'pushOpens',
      icon: 'eye',
      title: 'Documento aperto',
      sub: allowed.opens ? 'Alla prima apertura e se viene riaperto dopo un giorno' : NOT_IN_PLAN,
      value: allowed.opens && s.pushOpens,
      disabled: !allowed.opens,
    },
    { key: 'pushSigns', icon: 'signature', title: 'Documento firmato', value: s.pushSigns, disabled: false },
    {
      key: 'pushExpiry',
      icon: 'clock',
      title: 'Offerta in scadenza',
      sub: 'Il giorno prima e quando scade senza firma',
      value: s.pushExpiry !== false,
      disabled: false,
    },
    {
      key: 'pushAi',
      icon: 'sparkles',
      title: 'Elaborazioni AI pronte',
      sub: 'Bozze, revisioni e documenti rifatti, quando sono pronti',
      value: s.pushAi !== false,
      disabled: false,
    },
  ];
  if (allowed.hq) {
    rows.push({
      key: 'pushHq',
      icon: 'chart',
      title: 'Zuvi HQ',
      sub: 'Nuove iscrizioni con Approva, email rimbalzate, AI ferma',
      value: s.pushHq !== false,
      disabled: false,
    });
  }
  return rows;
}

/** The rows of "Email": the opening notice, and the AI's when the record has it. */
export function emailRows(s: NotificationToggles, allowed: ReturnType<typeof allowances>): ToggleRow[] {
  const rows: ToggleRow[] = [
    {
      key: 'emailOpens',
      icon: 'mail',
      title: 'Avviso di apertura',
      sub: allowed.opens ? undefined : NOT_IN_PLAN,
      value: allowed.opens && s.emailOpens,
      disabled: !allowed.opens || !allowed.canWrite,
    },
  ];
  if (s.emailAiReady !== undefined) {
    rows.push({
      key: 'emailAiReady',
      icon: 'sparkles',
      title: 'Elaborazioni AI pronte',
      sub: 'Un’email quando un lavoro lungo dell’AI è finito',
      value: s.emailAiReady,
      disabled: false,
    });
  }
  return rows;
}
