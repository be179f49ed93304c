// Design-size scaling over the window size: sizes given for a design screen are scaled to the
// real one, recomputed whenever the window is resized or rotated.

export interface ScaleConfig {
  designWidth: number;
  designHeight: number;
  /** Screens shorter than this are scaled as if they were this high (split-screen mode). */
  minHeight: number;
  /**
   * On a window wider than `fromWidth`, the app is drawn in a centred column `width` wide (the
   * page's style draws it), and the factors follow the column rather than the window.
   */
  column?: { fromWidth: number; width: number };
}

export interface Scale {
  readonly widthFactor: number;
  readonly heightFactor: number;
  /** A width in design units, in logical pixels. */
  w(size: number): number;
  /** A height in design units. */
  h(size: number): number;
  /** A font size: fonts follow the width. */
  sp(size: number): number;
  /** A corner radius: the smaller of the two factors. */
  r(size: number): number;
  /** The screen size in logical pixels. */
  readonly screenWidth: number;
  readonly screenHeight: number;
}
