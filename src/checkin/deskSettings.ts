import type { ObtainPreferences } from '@/platform/preferences';

/** The desk's two switches, remembered on this device. */
export interface DeskSwitches {
  /** Check in as soon as a pass is read. */
  checkInAtOnce: boolean;
  /** No sound or vibration per verdict. */
  silent: boolean;
}

export const DESK_DEFAULTS: DeskSwitches = { checkInAtOnce: false, silent: false };

const KEYS: Record<keyof DeskSwitches, string> = { checkInAtOnce: 'deskCheckInAtOnce', silent: 'deskSilent' };

/** The switches as last set on this device; a store that cannot be read gives the defaults. */
export async function readDeskSwitches(obtain: ObtainPreferences): Promise<DeskSwitches> {
  try {
    const preferences = await obtain();
    const [checkInAtOnce, silent] = await Promise.all([preferences.read(KEYS.checkInAtOnce), preferences.read(KEYS.silent)]);
    return { checkInAtOnce: checkInAtOnce === 'on', silent: silent === 'on' };
  } catch {
    return DESK_DEFAULTS;
  }
}

/** Remembers one switch; a failed write only means it is not remembered. */
export async function rememberDeskSwitch(obtain: ObtainPreferences, key: keyof DeskSwitches, on: boolean): Promise<void> {
  try {
    const preferences = await obtain();
    await preferences.write(KEYS[key], on ? 'on' : 'off');
  } catch {
    // Kept for this visit only.
  }
}
