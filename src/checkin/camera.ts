/** What a camera view reports to the scanning screen. */
export interface CameraScannerProps {
  /** While false the camera keeps still and reports nothing (a lookup is under way, or the page is covered). */
  active: boolean;
  /** The text of a code in view; called again for every frame that shows one. */
  onScan(text: string): void;
  /** The camera may not be used, or there is none. */
  onUnavailable(reason: CameraProblem): void;
}

export type CameraProblem = 'denied' | 'missing';
