import { LAYOUTS, type DetailsPageName } from '@/content/collections';

/** One card of a details page: the tag's label and the value it shows. */
export interface Card {
  label: string;
  field: string;
}

/** The cards of a details page, top to bottom, as its layout's row gives them. */
export function detailsCards(page: DetailsPageName): readonly Card[] {
  return Object.values(LAYOUTS).find((row) => row.detailsPage === page)?.cards ?? [];
}
