import { registrationListScreen } from './RegistrationList';

export const Aero_Admin = registrationListScreen('Aero_Admin');
export const BridgeMockup_Admin = registrationListScreen('BridgeMockup_Admin');
export const Elocution_Admin = registrationListScreen('Elocution_Admin');
export const Paper_Admin = registrationListScreen('Paper_Admin');
export const Poster_Admin = registrationListScreen('Poster_Admin');
export const ProjectExpo_Admin = registrationListScreen('ProjectExpo_Admin');
export const Quiz_Admin = registrationListScreen('Quiz_Admin');
export const Anthyakshari_Admin = registrationListScreen('Anthyakshari_Admin');
export const Dancing_Admin = registrationListScreen('Dancing_Admin');
export const Drawing_Admin = registrationListScreen('Drawing_Admin');
export const Mehandi_Admin = registrationListScreen('Mehandi_Admin');
export const Mimicry_Admin = registrationListScreen('Mimicry_Admin');
export const Nailart_Admin = registrationListScreen('Nailart_Admin');
export const PotPainting_Admin = registrationListScreen('PotPainting_Admin');
export const Rangoli_Admin = registrationListScreen('Rangoli_Admin');
export const Singing_Admin = registrationListScreen('Singing_Admin');
export const VegCarving_Admin = registrationListScreen('VegCarving_Admin');
