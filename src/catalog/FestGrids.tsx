import { EmptyPage } from '@/ui/PendingScreen';

export const Quorvia = EmptyPage;
export const Salvira = EmptyPage;
