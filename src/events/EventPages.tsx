import { EVENT_CONTENT } from '@/content/eventPages';
import { INFORMATION_PAGES, type InformationPageName } from '@/navigation/routes';
import { screensOf } from '@/navigation/screenTypes';

import { EventPage } from './EventPage';

function pageOf(name: InformationPageName) {
  // Looked up outside Page, so its renders share one content object.
  const content = EVENT_CONTENT[name];
  function Page() {
    return <EventPage content={content} />;
  }
  Page.displayName = content.page;
  return Page;
}

/** One information page per event, drawn from its content. */
export const EVENT_INFO_SCREENS = screensOf(INFORMATION_PAGES, pageOf);
