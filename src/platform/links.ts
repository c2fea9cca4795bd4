import { Linking } from 'react-native';

/** Opening a web link outside the app. */
export interface Links {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const platformLinks: Links = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};

/**
 * Hands `url` to the platform's handler for web links. Rejects with
 * "Could not launch <url>" when the platform says it cannot open it.
 */
export async function _launchURL(links: Links, url: string): Promise<void> {
  if (!(await links.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await links.open(url);
}
