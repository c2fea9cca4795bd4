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
