/*
 * Checks the `mailto:` link that `openMail` builds and that neither function rejects when the
 * phone cannot open its target, so callers need no error handling.
 */
import { Linking } from 'react-native';

import { openAppSettings, openMail } from '../system';

describe('openMail', () => {
  // Without a subject the link has no query at all. With one, `&`, `=` and `?` must be encoded, or
  // the mail app would read them as further fields.
  it.each([
    [undefined, 'mailto:supporto@zuvi.example'],
    ['Aiuto dall’app', 'mailto:supporto@zuvi.example?subject=Aiuto%20dall%E2%80%99app'],
    ['a&b=c?', 'mailto:supporto@zuvi.example?subject=a%26b%3Dc%3F'],
  ])('with the subject %j opens %s', async (subject, link) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMail('supporto@zuvi.example', subject);
    expect(openURL).toHaveBeenCalledWith(link);
  });

  it('never rejects, even without a mail app', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(openMail('supporto@zuvi.example')).resolves.toBeUndefined();
  });
});

describe('openAppSettings', () => {
  it('never rejects, even when the phone has no settings page to open', async () => {
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('Unable to open settings'));
    await expect(openAppSettings()).resolves.toBeUndefined();
  });
});
