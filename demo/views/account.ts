import { longDate } from '../clock';
import { hostOf, type Tenant } from '../state';
import type { Account } from '../types';
import { abs, logoPath } from './media';

export function accountOf(origin: string, t: Tenant): Account {
  return {
    tenant: {
      id: t.id,
      name: t.name,
      host: hostOf(t),
      // the hosted panel's address: the app opens only https pages, and the demo serves none of it
      webUrl: 'https://zuvi.example/pannello',
      logoUrl: abs(origin, logoPath(t)),
      logoLightUrl: null,
      accent: t.accent,
    },
    access: { ...t.access },
    features: { ...t.features },
    hq: t.hq,
    admin: { email: t.adminEmail },
    deletion: {
      requested: t.deletion.requested,
      untilLabel: t.deletion.until ? longDate(t.deletion.until) : '',
      blocked: t.deletion.blocked,
    },
    device: { pushRegistered: t.pushRegistered },
  };
}
