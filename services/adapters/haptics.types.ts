export interface HapticsAdapter {
  /**
   * One short haptic tap for a press. Fire and forget: it returns at once and never throws, so a
   * phone without a vibrator or haptic engine cannot break the press that called it.
   */
  tap(): void;
}
