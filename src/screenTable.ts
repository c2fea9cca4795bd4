import type { ComponentType } from 'react';

import type { ScreenName } from './navigation';

/** Every screen of the stack by its name. */
export type ScreenTable = { [K in ScreenName]: ComponentType<object> };
