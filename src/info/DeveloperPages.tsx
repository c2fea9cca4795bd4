import { EmptyPage } from '@/ui/PendingScreen';

export const Mentors = EmptyPage;
export const Developer = EmptyPage;
