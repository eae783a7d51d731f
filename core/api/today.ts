import { request } from './request';
import type { ActivityEvent, ClientList, HomeSummary } from './types';

export const todayCalls = {
  home: () => request<HomeSummary>('/api/mobile/home'),
  activity: () => request<{ events: ActivityEvent[] }>('/api/mobile/attivita'),
  clients: () => request<ClientList>('/api/mobile/clienti'),
};
