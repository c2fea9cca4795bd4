import { DEVELOPERS, MENTORS } from '@/content/people';
import { useAppPorts } from '@/platform/ports';

import { openDeveloperPage } from './launchUrl';
import { PersonList } from './PersonList';

/** The two mentors; a tap gives only the touch feedback. */
export function Mentors() {
  return <PersonList people={MENTORS} />;
}

/** The app's developers; a tap opens the developer's page outside the app. */
export function Developer() {
  const { links } = useAppPorts();
  return <PersonList people={DEVELOPERS} fit="fitHeight" onPress={(developer) => openDeveloperPage(links, developer.link)} />;
}
