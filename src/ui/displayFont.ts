import { useFonts } from 'expo-font';

/** Phones load the packaged display font when the app starts. */
export function useDisplayFont(): void {
  useFonts({ OdibeeSans: require('../../assets/fonts/OdibeeSans.ttf') });
}
