import type { ComponentType } from 'react';

import type { EventCollection } from '@/content/events';

export interface EntryPassLinkProps {
  collection: EventCollection;
  /** The account's own registration, as last read. */
  record: { uid: string; data: Readonly<Record<string, unknown>> };
  /** Names the contest in the accessible name where a page has more than one. */
  contest?: string;
}

/**
 * Pieces one feature draws inside another's screen. The screen table fills
 * them when the features' code is in, so neither feature imports the other.
 */
export interface SlotPieces {
  /** Beside a participant's own registration on the event page. */
  EntryPassLink: ComponentType<EntryPassLinkProps>;
  /** On a details page an organiser opened: that registration's check-in. */
  DetailsCheckIn: ComponentType;
}

const pieces: Partial<SlotPieces> = {};

export function fillSlots(filled: Partial<SlotPieces>): void {
  Object.assign(pieces, filled);
}

export function EntryPassLinkSlot(props: EntryPassLinkProps) {
  const Piece = pieces.EntryPassLink;
  return Piece ? <Piece {...props} /> : null;
}

export function DetailsCheckInSlot() {
  const Piece = pieces.DetailsCheckIn;
  return Piece ? <Piece /> : null;
}
