import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { RootParamList } from '@/navigation/routes';

import type { Cloud } from './cloud';
import type { Links } from './links';
import { whileAlive, type Navigator } from './navigator';
import type { ObtainPreferences } from './preferences';
import { reactNavigator } from './reactNavigator';
import type { Toast } from './toast';

/** What the app's behaviour talks to, apart from navigation. */
export interface AppPorts {
  cloud: Cloud;
  obtainPreferences: ObtainPreferences;
  toast: Toast;
  links: Links;
}

/** The ports of one screen: its toasts and navigation end when the screen goes. */
export interface ScreenPorts extends AppPorts {
  nav: Navigator;
  alive(): boolean;
}

const PortsContext = createContext<AppPorts | null>(null);

export function PortsProvider({ ports, children }: { ports: AppPorts; children: ReactNode }) {
  return <PortsContext.Provider value={ports}>{children}</PortsContext.Provider>;
}

export function useAppPorts(): AppPorts {
  const ports = useContext(PortsContext);
  if (!ports) throw new Error('PortsProvider is missing');
  return ports;
}

/** Binds a set of ports to a screen's lifetime. */
export function screenPorts(ports: AppPorts, nav: Navigator, alive: () => boolean): ScreenPorts {
  return {
    ...ports,
    toast: { show: (text) => alive() && ports.toast.show(text), clear: () => ports.toast.clear?.() },
    nav: whileAlive(nav, alive),
    alive,
  };
}

/** Whether a screen is still on the stack; it ends when the screen unmounts. */
class ScreenLifetime {
  private mounted = true;
  readonly alive = () => this.mounted;
  begin(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }
}

/** The calling screen's ports; replies arriving after the screen closed show and open nothing. */
export function useScreenPorts(): ScreenPorts {
  const ports = useAppPorts();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const [lifetime] = useState(() => new ScreenLifetime());
  useEffect(() => lifetime.begin(), [lifetime]);
  return useMemo(() => screenPorts(ports, reactNavigator(navigation), lifetime.alive), [ports, navigation, lifetime]);
}
