import type { ComponentType } from 'react';

import type { EventCollection } from '@/content/events';

export interface EntryPassLinkProps {
  collection: EventCollection;
  /** The account's own registration, as last read. */
  record: { uid: string; data: Readonly<Record<string, unknown>> };
  /** Names the contest in the accessible name where a page has more than one. */
  contest?: string;
}

/** A read the list hands to its desk: a pass code ended with Enter, or the one registration a roll number found. */
export type DeskRequest = { kind: 'typed'; text: string; seq: number } | { kind: 'picked'; uid: string; seq: number };

export interface DeskPanelProps {
  collection: EventCollection;
  request: DeskRequest;
  onClose(): void;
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
  /** On an organiser's list: the desk's verdict of a pass typed into the search. */
  DeskPanel: ComponentType<DeskPanelProps>;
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

export function DeskPanelSlot(props: DeskPanelProps) {
  const Piece = pieces.DeskPanel;
  return Piece ? <Piece {...props} /> : null;
}
