/** The design canvas every size in the app is drawn on. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

export interface WindowSize {
  width: number;
  height: number;
}
