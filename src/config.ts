/**
 * The app's settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time,
 * so each is read by its literal name. A setting that is given but cannot be
 * used stops the start (and the build, whose rules tool reads these too) with
 * one sentence naming it, rather than quietly becoming its default.
 */

const GIVEN = {
  EXPO_PUBLIC_USE_EMULATORS: process.env.EXPO_PUBLIC_USE_EMULATORS,
  EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  EXPO_PUBLIC_EMULATOR_HOST: process.env.EXPO_PUBLIC_EMULATOR_HOST,
  EXPO_PUBLIC_AUTH_EMULATOR_PORT: process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT,
  EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT,
  EXPO_PUBLIC_WEBMAIL_DOMAIN: process.env.EXPO_PUBLIC_WEBMAIL_DOMAIN,
  EXPO_PUBLIC_INSTITUTE_DOMAIN: process.env.EXPO_PUBLIC_INSTITUTE_DOMAIN,
  EXPO_PUBLIC_EXAMPLE_EMAIL: process.env.EXPO_PUBLIC_EXAMPLE_EMAIL,
  EXPO_PUBLIC_EXAMPLE_ROLL_NUMBER: process.env.EXPO_PUBLIC_EXAMPLE_ROLL_NUMBER,
  EXPO_PUBLIC_ROLL_NUMBER_MIN_LENGTH: process.env.EXPO_PUBLIC_ROLL_NUMBER_MIN_LENGTH,
  EXPO_PUBLIC_DRIVE_FILE_PREFIX: process.env.EXPO_PUBLIC_DRIVE_FILE_PREFIX,
  EXPO_PUBLIC_DRIVE_VIEW_PREFIX: process.env.EXPO_PUBLIC_DRIVE_VIEW_PREFIX,
  EXPO_PUBLIC_YOUTUBE_WATCH_PREFIX: process.env.EXPO_PUBLIC_YOUTUBE_WATCH_PREFIX,
  EXPO_PUBLIC_YOUTUBE_MOBILE_PREFIX: process.env.EXPO_PUBLIC_YOUTUBE_MOBILE_PREFIX,
  EXPO_PUBLIC_YOUTUBE_SHORT_PREFIX: process.env.EXPO_PUBLIC_YOUTUBE_SHORT_PREFIX,
  EXPO_PUBLIC_PLAYER_SCRIPT_URL: process.env.EXPO_PUBLIC_PLAYER_SCRIPT_URL,
  EXPO_PUBLIC_DEVELOPER_LINKS: process.env.EXPO_PUBLIC_DEVELOPER_LINKS,
  EXPO_PUBLIC_PICTURE_BASE_URL: process.env.EXPO_PUBLIC_PICTURE_BASE_URL,
};

export type SettingName = keyof typeof GIVEN;
/** The settings as given: a text, or undefined when not set. */
export type SettingTexts = Partial<Record<SettingName, string | undefined>>;

/** A setting the app cannot run with; its message is one sentence that names it. */
export class SettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingError';
  }
}

/** The access rules refuse an empty roll number, so no shorter minimum can hold. */
const RULES_ROLL_NUMBER_MIN = 1;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function wholeNumber(name: SettingName, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (value.trim() === '' || !Number.isInteger(parsed)) throw new SettingError(`${name} is "${value}", which is not a whole number.`);
  return parsed;
}

function list(value: string | undefined, fallback: string[]): string[] {
  return value
    ? value
        .split(',')
        .map((item) => item.trim())
        .filter(Boolean)
    : fallback;
}

/** A domain setting: its default when not set, refused when given with no domain in it. */
function domain(name: SettingName, value: string | undefined, fallback: string): string {
  if (value === undefined) return fallback;
  if (value.trim() === '') throw new SettingError(`${name} is set but empty: give a domain such as ${fallback}, or leave it unset.`);
  return value;
}

function emulatorsOn(value: string | undefined): boolean {
  if (value === undefined || value === '' || value === '1') return true;
  if (value === '0') return false;
  throw new SettingError(`EXPO_PUBLIC_USE_EMULATORS is "${value}": give 1 for the local emulators or 0 for the real project.`);
}

function rollNumberMinLength(value: string | undefined): number {
  const minimum = wholeNumber('EXPO_PUBLIC_ROLL_NUMBER_MIN_LENGTH', value, 6);
  if (minimum < RULES_ROLL_NUMBER_MIN) {
    throw new SettingError(
      `EXPO_PUBLIC_ROLL_NUMBER_MIN_LENGTH is ${minimum}, below the ${RULES_ROLL_NUMBER_MIN} character the access rules require of a roll number.`,
    );
  }
  return minimum;
}

export interface EmulatorSettings {
  /** Empty: the host the browser build was served from (or localhost). */
  host: string;
  authPort: number;
  firestorePort: number;
}

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  /** Set when the app talks to the local emulators instead of a real project. */
  emulators: EmulatorSettings | null;
}

export interface EmailDomains {
  /** The public web-mail domain, tested first. */
  webmailDomain: string;
  /** The institute's e-mail domain. */
  instituteDomain: string;
}

/** The two accepted e-mail domains from their settings, each falling back to its default; the access rules are written from the same. */
export function emailDomains(webmail: string | undefined, institute: string | undefined): EmailDomains {
  return {
    webmailDomain: domain('EXPO_PUBLIC_WEBMAIL_DOMAIN', webmail, 'gmail.com'),
    instituteDomain: domain('EXPO_PUBLIC_INSTITUTE_DOMAIN', institute, 'zorven.ac.in'),
  };
}

/** Every setting from the texts given; throws a `SettingError` for the first that cannot be used. */
export function readSettings(given: SettingTexts) {
  const firebaseSettings: FirebaseSettings = {
    apiKey: text(given.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
    authDomain: text(given.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, 'demo-zorven.firebaseapp.com'),
    projectId: text(given.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-zorven'),
    storageBucket: text(given.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
    messagingSenderId: text(given.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    appId: text(given.EXPO_PUBLIC_FIREBASE_APP_ID, 'demo-app'),
    emulators: emulatorsOn(given.EXPO_PUBLIC_USE_EMULATORS)
      ? {
          host: text(given.EXPO_PUBLIC_EMULATOR_HOST, ''),
          authPort: wholeNumber('EXPO_PUBLIC_AUTH_EMULATOR_PORT', given.EXPO_PUBLIC_AUTH_EMULATOR_PORT, 9099),
          firestorePort: wholeNumber('EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT', given.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT, 8080),
        }
      : null,
  };

  const accountSettings = {
    ...emailDomains(given.EXPO_PUBLIC_WEBMAIL_DOMAIN, given.EXPO_PUBLIC_INSTITUTE_DOMAIN),
    exampleEmail: text(given.EXPO_PUBLIC_EXAMPLE_EMAIL, 'student@zorven.ac.in'),
    exampleRollNumber: text(given.EXPO_PUBLIC_EXAMPLE_ROLL_NUMBER, '18ZR1A0501'),
    rollNumberMinLength: rollNumberMinLength(given.EXPO_PUBLIC_ROLL_NUMBER_MIN_LENGTH),
  };

  const linkSettings = {
    driveFilePrefix: text(given.EXPO_PUBLIC_DRIVE_FILE_PREFIX, 'https://drive.google.com/file/d/'),
    driveViewPrefix: text(given.EXPO_PUBLIC_DRIVE_VIEW_PREFIX, 'https://drive.google.com/uc?export=view&id='),
    youtubeWatchPrefix: text(given.EXPO_PUBLIC_YOUTUBE_WATCH_PREFIX, 'https://www.youtube.com/watch?v='),
    youtubeMobilePrefix: text(given.EXPO_PUBLIC_YOUTUBE_MOBILE_PREFIX, 'https://m.youtube.com/watch?v='),
    youtubeShortPrefix: text(given.EXPO_PUBLIC_YOUTUBE_SHORT_PREFIX, 'https://youtu.be/'),
    /** The YouTube IFrame Player API script; tests point it at a local stand-in. */
    playerScriptUrl: text(given.EXPO_PUBLIC_PLAYER_SCRIPT_URL, 'https://www.youtube.com/iframe_api'),
    developerLinks: list(given.EXPO_PUBLIC_DEVELOPER_LINKS, []),
  };

  /**
   * Base address of the event and person pictures. Empty: the browser build's
   * own origin, which serves them under /pictures/.
   */
  const pictureBaseUrl = text(given.EXPO_PUBLIC_PICTURE_BASE_URL, '');

  return { firebaseSettings, accountSettings, linkSettings, pictureBaseUrl };
}

export const { firebaseSettings, accountSettings, linkSettings, pictureBaseUrl } = readSettings(GIVEN);
