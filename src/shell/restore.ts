import { CHOICE_ADMIN_SCREENS, choicePageOf, type ChoiceAdminName, type ChoicePageName } from '@/content/events';
import { QUORVIA_TILES, SALVIRA_TILES, type FestTile } from '@/content/festTiles';
import { browserPath, type TabIndex, type TwoTabScreen } from '@/navigation/routes';
import type { Cloud } from '@/platform/cloud';
import type { Navigator } from '@/platform/navigator';
import { within } from '@/platform/within';
import { roleOf } from '@/records/role';

/**
 * A screen that a reload may open again: its browser path names nothing
 * personal. Event pages and registration lists are reached through their
 * tile, so a reload asks the profile again which of the two the account gets.
 */
export type Place =
  | { kind: 'tabs'; screen: TwoTabScreen; tab: TabIndex }
  /** `choice`: the page the participant's event page registers through was open above it. */
  | { kind: 'tile'; tile: FestTile; fest: TabIndex; tab: TabIndex; choice?: ChoicePageName };

const isChoiceAdmin = (screen: string): screen is ChoiceAdminName => (CHOICE_ADMIN_SCREENS as readonly string[]).includes(screen);

/** How long a reload waits for the account and its profile before it settles for the home menu. */
export const RESTORE_WAIT_MS = 5000;

const FEST_TILES: readonly (readonly FestTile[])[] = [QUORVIA_TILES, SALVIRA_TILES];
const TWO_TAB_SCREENS: readonly TwoTabScreen[] = ['TabView', 'Organisers', 'Developers', 'About'];

/** The choice page a tile's event page registers through, if it has one. */
function choiceOf(tile: FestTile): ChoicePageName | undefined {
  return choicePageOf(tile.participant);
}

/** The tab a path asks for: "?tab=2" is the second; anything else the first. */
function tabOf(query: string): TabIndex {
  return /(^|&)tab=2(&|$)/.test(query) ? 1 : 0;
}

/** The place a browser path names, or undefined for the splash (a screen with personal data, or an unknown path). */
export function placeOf(path: string): Place | undefined {
  const [pathname = '', query = ''] = path.split('?', 2);
  const tab = tabOf(query);
  for (const screen of TWO_TAB_SCREENS) if (pathname === browserPath(screen)) return { kind: 'tabs', screen, tab };
  for (const [fest, tiles] of FEST_TILES.entries()) {
    for (const tile of tiles) {
      if (pathname === browserPath(tile.participant) || pathname === browserPath(tile.admin)) {
        return { kind: 'tile', tile, fest: fest as TabIndex, tab };
      }
      const choice = choiceOf(tile);
      if (choice && pathname === browserPath(choice)) return { kind: 'tile', tile, fest: fest as TabIndex, tab, choice };
    }
  }
  return undefined;
}

interface RestorePorts {
  cloud: Pick<Cloud, 'connect' | 'currentUser' | 'getDoc'>;
  nav: Pick<Navigator, 'push' | 'pushNamed'>;
}

/** One screen to open, above the one before. */
export type Step = (nav: RestorePorts['nav']) => void;

/**
 * Works out the screens that open the place for the signed-in account, above
 * the home menu, in order, so back walks down them. Undefined when nobody is
 * signed in, or when the profile cannot tell an organiser from a participant
 * (the same cases in which a tile tap opens nothing).
 */
export async function stepsTo(ports: RestorePorts, place: Place): Promise<Step[] | undefined> {
  await ports.cloud.connect();
  const account = ports.cloud.currentUser();
  if (!account) return undefined;
  if (place.kind === 'tabs') return [(nav) => nav.push(place.screen, { tab: place.tab })];
  const role = await roleOf(ports.cloud);
  if (role === undefined) return undefined;
  const { tile, fest, tab, choice } = place;
  const grid: Step = (nav) => nav.push('TabView', { tab: fest });
  if (role === 'participant') {
    const page: Step = (nav) => nav.push(tile.participant);
    return choice ? [grid, page, (nav) => nav.push(choice)] : [grid, page];
  }
  const { admin } = tile;
  // A two-tab organiser screen reopens on the tab it was left on.
  if (isChoiceAdmin(admin)) return [grid, (nav) => nav.push(admin, { tab })];
  return [grid, (nav) => nav.push(admin)];
}

/** `stepsTo` within its time limit; a failure or a slow service gives undefined. */
export function findSteps(ports: RestorePorts, place: Place): Promise<Step[] | undefined> {
  return within(stepsTo(ports, place), RESTORE_WAIT_MS, undefined);
}
