/** @jest-environment node */
import type { ExpoConfig } from 'expo/config';

import appConfig, { androidVersionCode } from '@/app.config';
import appJson from '@/app.json';
import easJson from '@/eas.json';

/**
 * Both variables may already be set where the tests run, so their values are read once as the
 * module loads and put back after each test.
 */
const ENV = ['ZUVI_ANDROID_VERSION_CODE', 'ZUVI_UPDATE_CHANNEL'] as const;
const saved = Object.fromEntries(ENV.map((name) => [name, process.env[name]]));
afterEach(() => {
  for (const name of ENV) {
    // Assigning undefined to a process.env entry stores the text "undefined", so a variable that
    // was unset has to be deleted instead.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

/** The configuration prebuild and the bundle get, with these settings and app.json's android patched. */
function configWith(env: Partial<Record<(typeof ENV)[number], string>>, android: Record<string, unknown> = {}): ExpoConfig {
  // Cleared first, so that a case sees just what it passes in env and nothing from the shell.
  for (const name of ENV) delete process.env[name];
  Object.assign(process.env, env);
  // The patch is spread last and wins over app.json: { versionCode: undefined } hides any number
  // set there. The spreads build new objects, so the imported app.json stays as it was for the
  // next case.
  const config = { ...appJson.expo, android: { ...appJson.expo.android, ...android } } as unknown as ExpoConfig;
  return appConfig({ config, projectRoot: '/app', staticConfigPath: null, packageJsonPath: null });
}

describe('the build number', () => {
  // Anchored at both ends, so the whole message is compared. A string is expected in quotes
  // ("12a"), a number or null bare.
  const bad = (source: string, shown: string) => new RegExp(`^${source} must be a whole number from 1 to 2100000000, not ${shown}\\.$`);
  // A usable variable beats app.json (9 over 7) and a blank one falls back to it ('  ' gives 7),
  // but a malformed one throws even when app.json has a good number ('0' with 7).
  it.each`
    env             | configured   | result
    ${'4217'}       | ${undefined} | ${4217}
    ${' 12 '}       | ${undefined} | ${12}
    ${'9'}          | ${7}         | ${9}
    ${undefined}    | ${7}         | ${7}
    ${'  '}         | ${7}         | ${7}
    ${undefined}    | ${undefined} | ${undefined}
    ${'2100000000'} | ${undefined} | ${2100000000}
    ${'abc'}        | ${undefined} | ${bad('ZUVI_ANDROID_VERSION_CODE', '"abc"')}
    ${'0'}          | ${7}         | ${bad('ZUVI_ANDROID_VERSION_CODE', '"0"')}
    ${'1.5'}        | ${undefined} | ${bad('ZUVI_ANDROID_VERSION_CODE', '"1.5"')}
    ${'1e3'}        | ${undefined} | ${bad('ZUVI_ANDROID_VERSION_CODE', '"1e3"')}
    ${'-3'}         | ${undefined} | ${bad('ZUVI_ANDROID_VERSION_CODE', '"-3"')}
    ${'2100000001'} | ${undefined} | ${bad('ZUVI_ANDROID_VERSION_CODE', '"2100000001"')}
    ${undefined}    | ${'12a'}     | ${bad('android.versionCode of app.json', '"12a"')}
    ${undefined}    | ${0}         | ${bad('android.versionCode of app.json', '0')}
    ${undefined}    | ${1.5}       | ${bad('android.versionCode of app.json', '1.5')}
    ${undefined}    | ${null}      | ${bad('android.versionCode of app.json', 'null')}
  `('ZUVI_ANDROID_VERSION_CODE $env, app.json $configured: $result', ({ env, configured, result }) => {
    // A RegExp in the result column marks a row that must throw; both kinds of row run through the
    // function alone and through the whole configuration.
    if (result instanceof RegExp) {
      expect(() => androidVersionCode(env, configured)).toThrow(result);
      expect(() => configWith(env === undefined ? {} : { ZUVI_ANDROID_VERSION_CODE: env }, { versionCode: configured })).toThrow(result);
    } else {
      expect(androidVersionCode(env, configured)).toBe(result);
      const android = configWith(env === undefined ? {} : { ZUVI_ANDROID_VERSION_CODE: env }, { versionCode: configured }).android;
      expect(android?.versionCode).toBe(result);
    }
  });
});

describe('the update channel', () => {
  it.each`
    channel       | extra
    ${undefined}  | ${undefined}
    ${''}         | ${undefined}
    ${'direct'}   | ${'direct'}
    ${' direct '} | ${'direct'}
  `('ZUVI_UPDATE_CHANNEL $channel gives extra.updateChannel $extra', ({ channel, extra }) => {
    // An undefined channel becomes an empty env, since Object.assign would otherwise set the
    // variable to the text "undefined".
    const config = configWith(channel === undefined ? {} : { ZUVI_UPDATE_CHANNEL: channel });
    expect(config.extra?.updateChannel).toBe(extra);
  });

  // 'Direct' is refused although ' direct ' passes above: spaces around the value are forgiven,
  // letter case is not.
  it.each(['store', 'Direct', 'apk'])('stops the build on %p, which would silently turn the check off', (channel) => {
    expect(() => configWith({ ZUVI_UPDATE_CHANNEL: channel })).toThrow(`ZUVI_UPDATE_CHANNEL must be "direct" or unset (a store build), not "${channel}".`);
  });

  it('only the direct-download profile of eas.json turns the check on: the store build never offers an APK', () => {
    const channels = Object.fromEntries(
      Object.entries(easJson.build).map(([profile, settings]) => [profile, (settings as { env?: Record<string, string> }).env?.ZUVI_UPDATE_CHANNEL]),
    );
    // toEqual skips undefined properties, so a new profile without the variable still passes,
    // while one that sets it fails here.
    expect(channels).toEqual({ development: undefined, preview: 'direct', production: undefined });
  });
});
