import type { SlotPieces } from '@/navigation/slots';

import { DeskPanel } from './DeskPanel';
import { DetailsCheckIn } from './DetailsCheckIn';
import { EntryPassLink } from './EntryPassLink';

export const checkInSlots = { EntryPassLink, DetailsCheckIn, DeskPanel } satisfies SlotPieces;
