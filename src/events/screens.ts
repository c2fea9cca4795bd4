import type { ScreenTable } from '@/screenTable';
import { pendingScreen } from '@/ui/PendingScreen';

export const eventScreens = {
  Aero: pendingScreen('Aero'),
  BridgeMockup: pendingScreen('BridgeMockup'),
  Elocution: pendingScreen('Elocution'),
  Paper: pendingScreen('Paper'),
  PhotoShort: pendingScreen('PhotoShort'),
  PhotoG: pendingScreen('PhotoG'),
  Poster: pendingScreen('Poster'),
  ProjectExpo: pendingScreen('ProjectExpo'),
  Quiz: pendingScreen('Quiz'),
  Anthyakshari: pendingScreen('Anthyakshari'),
  Dancing: pendingScreen('Dancing'),
  Drawing: pendingScreen('Drawing'),
  Mehandi: pendingScreen('Mehandi'),
  Mimicry: pendingScreen('Mimicry'),
  Nailart: pendingScreen('Nailart'),
  PotPainting: pendingScreen('PotPainting'),
  Rangoli: pendingScreen('Rangoli'),
  Singing: pendingScreen('Singing'),
  VegCarving: pendingScreen('VegCarving'),
} satisfies Partial<ScreenTable>;
