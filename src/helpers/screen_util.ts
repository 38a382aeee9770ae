// Sizes are design units of a 375 × 812 portrait frame, scaled to the screen
// per axis. The app frame calls configureDesignSize on every render.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

let widthFactor = 1;
let heightFactor = 1;
let screenWidth = DESIGN_WIDTH;
let screenHeight = DESIGN_HEIGHT;

export function configureDesignSize(width: number, height: number): void {
  if (width <= 0 || height <= 0) return;
  screenWidth = width;
  screenHeight = height;
  widthFactor = width / DESIGN_WIDTH;
  heightFactor = height / DESIGN_HEIGHT;
}

/** Width-like size. */
export const w = (value: number): number => value * widthFactor;
/** Height-like size. */
export const h = (value: number): number => value * heightFactor;
/** Text size: follows the width. */
export const sp = (value: number): number => value * widthFactor;
/** Radius and sizes that stay proportional both ways. */
export const r = (value: number): number => value * Math.min(widthFactor, heightFactor);

export const screen = {
  get width(): number {
    return screenWidth;
  },
  get height(): number {
    return screenHeight;
  },
};
