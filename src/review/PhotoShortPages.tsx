import { registrationListScreen } from './RegistrationList';

/** The two tab pages of PhotoShort_Admin: each follows only its own collection. */
export const PhotoG_Admin = registrationListScreen('PhotoG_Admin');
export const ShortFilm_Admin = registrationListScreen('ShortFilm_Admin');
