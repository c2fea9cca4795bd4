import { readSettings, SettingError, type SettingTexts } from './config';

describe('settings', () => {
  it('falls back to the defaults for settings not given, and takes those given', () => {
    expect(readSettings({}).accountSettings).toMatchObject({
      webmailDomain: 'gmail.com',
      instituteDomain: 'zorven.ac.in',
      rollNumberMinLength: 6,
    });
    expect(readSettings({}).firebaseSettings.emulators).toEqual({ host: '', authPort: 9099, firestorePort: 8080 });
    const given = readSettings({
      EXPO_PUBLIC_USE_EMULATORS: '1',
      EXPO_PUBLIC_AUTH_EMULATOR_PORT: '7099',
      EXPO_PUBLIC_ROLL_NUMBER_MIN_LENGTH: '1',
      EXPO_PUBLIC_INSTITUTE_DOMAIN: 'college.edu',
    });
    expect(given.firebaseSettings.emulators?.authPort).toBe(7099);
    expect(given.accountSettings).toMatchObject({ instituteDomain: 'college.edu', rollNumberMinLength: 1 });
    expect(readSettings({ EXPO_PUBLIC_USE_EMULATORS: '0' }).firebaseSettings.emulators).toBeNull();
  });

  it.each<[string, SettingTexts, string]>([
    [
      'a port that is no number',
      { EXPO_PUBLIC_AUTH_EMULATOR_PORT: '9o99' },
      'EXPO_PUBLIC_AUTH_EMULATOR_PORT is "9o99", which is not a whole number.',
    ],
    [
      'a port of blanks',
      { EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT: '  ' },
      'EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT is "  ", which is not a whole number.',
    ],
    [
      'a roll-number minimum that is no whole number',
      { EXPO_PUBLIC_ROLL_NUMBER_MIN_LENGTH: '6.5' },
      'EXPO_PUBLIC_ROLL_NUMBER_MIN_LENGTH is "6.5", which is not a whole number.',
    ],
    [
      'a roll-number minimum below the access rules',
      { EXPO_PUBLIC_ROLL_NUMBER_MIN_LENGTH: '0' },
      'EXPO_PUBLIC_ROLL_NUMBER_MIN_LENGTH is 0, below the 1 character the access rules require of a roll number.',
    ],
    [
      'an empty web-mail domain',
      { EXPO_PUBLIC_WEBMAIL_DOMAIN: '' },
      'EXPO_PUBLIC_WEBMAIL_DOMAIN is set but empty: give a domain such as gmail.com, or leave it unset.',
    ],
    [
      'an institute domain of blanks',
      { EXPO_PUBLIC_INSTITUTE_DOMAIN: ' ' },
      'EXPO_PUBLIC_INSTITUTE_DOMAIN is set but empty: give a domain such as zorven.ac.in, or leave it unset.',
    ],
    [
      'an emulator switch that is neither 0 nor 1',
      { EXPO_PUBLIC_USE_EMULATORS: 'false' },
      'EXPO_PUBLIC_USE_EMULATORS is "false": give 1 for the local emulators or 0 for the real project.',
    ],
  ])('refuses %s in one sentence', (_case, given, sentence) => {
    expect(() => readSettings(given)).toThrow(new SettingError(sentence));
  });
});
