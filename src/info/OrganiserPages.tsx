import { EmptyPage } from '@/ui/PendingScreen';

export const Conveners = EmptyPage;
export const Coordinators = EmptyPage;
