import type { SlotPieces } from '@/navigation/slots';

import { DetailsCheckIn } from './DetailsCheckIn';
import { EntryPassLink } from './EntryPassLink';

export const checkInSlots = { EntryPassLink, DetailsCheckIn } satisfies SlotPieces;
