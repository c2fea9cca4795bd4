/**
 * The app's settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time,
 * so each is read by its literal name.
 */

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function number(value: string | undefined, fallback: number): number {
  const parsed = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

function list(value: string | undefined, fallback: string[]): string[] {
  return value
    ? value
        .split(',')
        .map((item) => item.trim())
        .filter(Boolean)
    : fallback;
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

const useEmulators = text(process.env.EXPO_PUBLIC_USE_EMULATORS, '1') !== '0';

export const firebaseSettings: FirebaseSettings = {
  apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
  authDomain: text(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, 'demo-zorven.firebaseapp.com'),
  projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-zorven'),
  storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
  messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
  appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, 'demo-app'),
  emulators: useEmulators
    ? {
        host: text(process.env.EXPO_PUBLIC_EMULATOR_HOST, ''),
        authPort: number(process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT, 9099),
        firestorePort: number(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT, 8080),
      }
    : null,
};

export interface EmailDomains {
  /** The public web-mail domain, tested first. */
  webmailDomain: string;
  /** The institute's e-mail domain. */
  instituteDomain: string;
}

/** The two accepted e-mail domains from their settings, each falling back to its default; the access rules are written from the same. */
export function emailDomains(webmail: string | undefined, institute: string | undefined): EmailDomains {
  return { webmailDomain: text(webmail, 'gmail.com'), instituteDomain: text(institute, 'zorven.ac.in') };
}

export const accountSettings = {
  ...emailDomains(process.env.EXPO_PUBLIC_WEBMAIL_DOMAIN, process.env.EXPO_PUBLIC_INSTITUTE_DOMAIN),
  exampleEmail: text(process.env.EXPO_PUBLIC_EXAMPLE_EMAIL, 'student@zorven.ac.in'),
  exampleRollNumber: text(process.env.EXPO_PUBLIC_EXAMPLE_ROLL_NUMBER, '18ZR1A0501'),
  rollNumberMinLength: number(process.env.EXPO_PUBLIC_ROLL_NUMBER_MIN_LENGTH, 6),
};

export const linkSettings = {
  driveFilePrefix: text(process.env.EXPO_PUBLIC_DRIVE_FILE_PREFIX, 'https://drive.google.com/file/d/'),
  driveViewPrefix: text(process.env.EXPO_PUBLIC_DRIVE_VIEW_PREFIX, 'https://drive.google.com/uc?export=view&id='),
  youtubeWatchPrefix: text(process.env.EXPO_PUBLIC_YOUTUBE_WATCH_PREFIX, 'https://www.youtube.com/watch?v='),
  youtubeMobilePrefix: text(process.env.EXPO_PUBLIC_YOUTUBE_MOBILE_PREFIX, 'https://m.youtube.com/watch?v='),
  youtubeShortPrefix: text(process.env.EXPO_PUBLIC_YOUTUBE_SHORT_PREFIX, 'https://youtu.be/'),
  /** The YouTube IFrame Player API script; tests point it at a local stand-in. */
  playerScriptUrl: text(process.env.EXPO_PUBLIC_PLAYER_SCRIPT_URL, 'https://www.youtube.com/iframe_api'),
  developerLinks: list(process.env.EXPO_PUBLIC_DEVELOPER_LINKS, []),
};

/**
 * Base address of the event and person pictures. Empty: the browser build's
 * own origin, which serves them under /pictures/.
 */
export const pictureBaseUrl = text(process.env.EXPO_PUBLIC_PICTURE_BASE_URL, '');
