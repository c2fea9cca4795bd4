import { EVENT_ROWS, type AdminScreenName, type ChoiceAdminName, type Fest, type InformationPageName } from './events';
import type { TileIcon } from './eventTypes';

export { TILE_COLOURS, type TileIcon } from './eventTypes';

export interface FestTile {
  /** "\n" breaks the title into centred lines. */
  title: string;
  colour: number;
  icon: TileIcon;
  /** Opened for a participant. */
  participant: InformationPageName;
  /** Opened for an organiser (the profile's `admin` is true). */
  admin: AdminScreenName | ChoiceAdminName;
}

/** A fest's grid: one tile per event of its rows, in their order, in its page's accent. */
function grid(fest: Fest): readonly FestTile[] {
  return EVENT_ROWS.filter((event) => event.fest === fest).map(({ page, row, accent }) => ({
    title: row.tile.label,
    colour: accent,
    icon: row.tile.icon,
    participant: page,
    admin: `${page}_Admin` as AdminScreenName | ChoiceAdminName,
  }));
}

export const QUORVIA_TILES = grid('technical');
export const SALVIRA_TILES = grid('annualDay');
