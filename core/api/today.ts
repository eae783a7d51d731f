import { request } from './request';

export const todayCalls = {
  home: () => request('/api/mobile/home'),
  activity: () => request('/api/mobile/attivita'),
  clients: () => request('/api/mobile/clienti'),
};
