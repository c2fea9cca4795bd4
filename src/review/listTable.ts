import type { ListScreenRow } from '@/records/listTable';
import { GREEN, STANDARD_BAR_COLOUR } from '@/ui/colors';

export const TECH_FEST_BAR_COLOUR = GREEN;
/** The bar at the left of every list card. */
export const CARD_BAR_COLOUR = 0xffef7a85;

/** The screen's own title bar, or null when it is a tab page. */
export function titleBarOf(row: ListScreenRow): { title: string; colour: number } | null {
  if (row.title === null) return null;
  return { title: row.title, colour: row.fest === 'technical' ? TECH_FEST_BAR_COLOUR : STANDARD_BAR_COLOUR };
}
