import { CONVENERS, COORDINATORS } from '@/content/people';

import { PersonList } from './PersonList';

/** The convener and the co-conveners; a tap gives only the touch feedback. */
export function Conveners() {
  return <PersonList people={CONVENERS} />;
}

/** The faculty coordinators, taller than a screen. */
export function Coordinators() {
  return <PersonList people={COORDINATORS} />;
}
