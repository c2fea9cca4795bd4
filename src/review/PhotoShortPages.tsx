import { EmptyPage } from '@/ui/PendingScreen';

export const PhotoG_Admin = EmptyPage;
export const ShortFilm_Admin = EmptyPage;
