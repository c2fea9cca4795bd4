import { useCallback, useEffect, useRef, useState } from 'react';

import type { EventCollection } from '@/content/events';
import { useScreenPorts } from '@/platform/ports';

import { DESK_DEFAULTS, readDeskSwitches, rememberDeskSwitch, type DeskSwitches } from './deskSettings';
import { signalVerdict } from './feedback';
import { createDesk, type Desk, type Verdict } from './scanDesk';

export interface DeskHandle {
  verdict: Verdict;
  desk: Desk | null;
  switches: DeskSwitches;
  setSwitch(key: keyof DeskSwitches, on: boolean): void;
}

/** One event's desk for a screen, with its remembered switches; it ends with the screen. */
export function useDesk(collection: EventCollection): DeskHandle {
  const ports = useScreenPorts();
  const [verdict, setVerdict] = useState<Verdict>({ kind: 'idle' });
  const [switches, setSwitches] = useState<DeskSwitches>(DESK_DEFAULTS);
  const silent = useRef(DESK_DEFAULTS.silent);
  const [desk, setDesk] = useState<Desk | null>(null);

  useEffect(() => {
    const current = createDesk(
      { ...ports, now: () => Date.now(), signal: (kind) => silent.current || signalVerdict(kind) },
      collection,
      setVerdict,
    );
    setDesk(current);
    let mounted = true;
    void readDeskSwitches(ports.obtainPreferences).then((read) => {
      if (!mounted) return;
      silent.current = read.silent;
      current.settings({ autoCheckIn: read.checkInAtOnce });
      setSwitches(read);
    });
    return () => {
      mounted = false;
      current.stop();
    };
  }, [ports, collection]);

  const setSwitch = useCallback(
    (key: keyof DeskSwitches, on: boolean) => {
      const next = { ...switches, [key]: on };
      silent.current = next.silent;
      desk?.settings({ autoCheckIn: next.checkInAtOnce });
      setSwitches(next);
      void rememberDeskSwitch(ports.obtainPreferences, key, on);
    },
    [ports, desk, switches],
  );

  return { verdict, desk, switches, setSwitch };
}
