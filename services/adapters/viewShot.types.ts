/** Capturing a drawn view as a picture file. */
export interface ViewShotOptions {
  format: 'png' | 'jpg';
  /** 0 to 1. */
  quality: number;
}

export interface ViewShotAdapter {
  /**
   * Draws the view behind `target` (a ref to a mounted view) into a temporary file and gives the
   * file's local address. Fails when the view cannot be captured.
   */
  capture(target: unknown, options: ViewShotOptions): Promise<string>;
}

export const VIEW_SHOT_ADAPTER = 'viewShot';
