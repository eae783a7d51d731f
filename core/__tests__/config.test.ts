// The build settings as the app reads them from the configuration's extra settings.
let mockExtra: Record<string, unknown> = {};
// Jest lifts this call above the rest of the file, and its factory may use an outer variable only
// because the name starts with "mock".
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so the settings are read at each access and the object assigned last is the one
    // seen.
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

/**
 * Sets the settings before loading a fresh copy of the module, outside the shared module cache.
 * The order matters: constants worked out at load time would otherwise keep the values of an
 * earlier row.
 */
function configWith(extra: Record<string, unknown>): typeof import('@/core/config') {
  mockExtra = extra;
  let config!: typeof import('@/core/config');
  jest.isolateModules(() => {
    config = jest.requireActual('@/core/config');
  });
  return config;
}

describe('the update channel', () => {
  it.each`
    channel       | direct
    ${'direct'}   | ${true}
    ${' direct '} | ${true}
    ${undefined}  | ${false}
    ${''}         | ${false}
    ${'store'}    | ${false}
    ${'Direct'}   | ${false}
    ${true}       | ${false}
  `('updateChannel $channel: direct-download build $direct', ({ channel, direct }) => {
    // The undefined row passes an empty object, so the key is absent.
    expect(configWith(channel === undefined ? {} : { updateChannel: channel }).DIRECT_DOWNLOAD_BUILD).toBe(direct);
  });
});

describe('the admin panel’s address', () => {
  it.each`
    extra                                                                  | admin
    ${{}}                                                                  | ${'https://zuvi.example'}
    ${{ apiUrl: 'https://api.example.it/' }}                               | ${'https://api.example.it'}
    ${{ apiUrl: 'https://api.example.it', adminUrl: ' https://hq.example.it/ ' }} | ${'https://hq.example.it'}
    ${{ adminUrl: '   ' }}                                                 | ${'https://zuvi.example'}
    ${{ adminUrl: 42 }}                                                    | ${'https://zuvi.example'}
  `('$extra: $admin', ({ extra, admin }) => {
    expect(configWith(extra).ADMIN_URL).toBe(admin);
  });
});
