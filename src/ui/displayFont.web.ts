/** The page's own stylesheet declares the display font, so the browser build loads no font code. */
export function useDisplayFont(): void {}
