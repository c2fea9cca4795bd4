import { ANNUAL_DAY_EVENTS } from './annualDayEvents';
import type { EventContent, InformationPageName } from './eventTypes';
import { TECHNICAL_EVENTS } from './technicalEvents';

/** Every event information page's content by its page name. */
export const EVENT_CONTENT: Readonly<Record<InformationPageName, EventContent>> = { ...TECHNICAL_EVENTS, ...ANNUAL_DAY_EVENTS };
