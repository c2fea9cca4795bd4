import { ANNUAL_DAY_EVENTS } from '@/content/annualDayEvents';
import type { EventContent } from '@/content/eventTypes';
import { TECHNICAL_EVENTS } from '@/content/technicalEvents';

import { EventPage } from './EventPage';

function pageOf(content: EventContent) {
  function Page() {
    return <EventPage content={content} />;
  }
  Page.displayName = content.page;
  return Page;
}

export const Aero = pageOf(TECHNICAL_EVENTS.Aero);
export const BridgeMockup = pageOf(TECHNICAL_EVENTS.BridgeMockup);
export const Elocution = pageOf(TECHNICAL_EVENTS.Elocution);
export const Paper = pageOf(TECHNICAL_EVENTS.Paper);
export const PhotoShort = pageOf(TECHNICAL_EVENTS.PhotoShort);
export const Poster = pageOf(TECHNICAL_EVENTS.Poster);
export const ProjectExpo = pageOf(TECHNICAL_EVENTS.ProjectExpo);
export const Quiz = pageOf(TECHNICAL_EVENTS.Quiz);

export const Anthyakshari = pageOf(ANNUAL_DAY_EVENTS.Anthyakshari);
export const Dancing = pageOf(ANNUAL_DAY_EVENTS.Dancing);
export const Drawing = pageOf(ANNUAL_DAY_EVENTS.Drawing);
export const Mehandi = pageOf(ANNUAL_DAY_EVENTS.Mehandi);
export const Mimicry = pageOf(ANNUAL_DAY_EVENTS.Mimicry);
export const Nailart = pageOf(ANNUAL_DAY_EVENTS.Nailart);
export const PotPainting = pageOf(ANNUAL_DAY_EVENTS.PotPainting);
export const Rangoli = pageOf(ANNUAL_DAY_EVENTS.Rangoli);
export const Singing = pageOf(ANNUAL_DAY_EVENTS.Singing);
export const VegCarving = pageOf(ANNUAL_DAY_EVENTS.VegCarving);
