import type { ScreenTable } from '@/screenTable';
import { pendingScreen } from '@/ui/PendingScreen';

export const reviewScreens = {
  Aero_Admin: pendingScreen('Aero_Admin'),
  BridgeMockup_Admin: pendingScreen('BridgeMockup_Admin'),
  Elocution_Admin: pendingScreen('Elocution_Admin'),
  Paper_Admin: pendingScreen('Paper_Admin'),
  Poster_Admin: pendingScreen('Poster_Admin'),
  ProjectExpo_Admin: pendingScreen('ProjectExpo_Admin'),
  Quiz_Admin: pendingScreen('Quiz_Admin'),
  Anthyakshari_Admin: pendingScreen('Anthyakshari_Admin'),
  Dancing_Admin: pendingScreen('Dancing_Admin'),
  Drawing_Admin: pendingScreen('Drawing_Admin'),
  Mehandi_Admin: pendingScreen('Mehandi_Admin'),
  Mimicry_Admin: pendingScreen('Mimicry_Admin'),
  Nailart_Admin: pendingScreen('Nailart_Admin'),
  PotPainting_Admin: pendingScreen('PotPainting_Admin'),
  Rangoli_Admin: pendingScreen('Rangoli_Admin'),
  Singing_Admin: pendingScreen('Singing_Admin'),
  VegCarving_Admin: pendingScreen('VegCarving_Admin'),
} satisfies Partial<ScreenTable>;
