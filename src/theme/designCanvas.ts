/** The design canvas every size in the app is drawn on. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

export interface WindowSize {
  width: number;
  height: number;
  /**
   * The width the design canvas is scaled to, when it is not `width`: a short browser window scales
   * the app down so its fixed parts leave room for content (see phoneColumn).
   */
  scaleWidth?: number;
}
