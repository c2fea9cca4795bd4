import { useEffect, useState } from 'react';

import { useAppPorts } from '@/platform/ports';

import { followEventState, UNKNOWN_STATE, type EventState } from './eventSettings';

/** Whether the event takes registrations, live while the calling screen is open. */
export function useEventState(collection: string): EventState {
  const { cloud } = useAppPorts();
  const [state, setState] = useState<EventState>(UNKNOWN_STATE);
  useEffect(() => followEventState(cloud, collection, setState), [cloud, collection]);
  return state;
}

export const isClosed = (state: EventState) => state.known && !state.open;
