// Card shadows. Screens take the plain one in the light look and the `Dark`
// one in the dark look.

function shadow(rgb: string, opacity: number, y: number, blur: number): string {
  return `0px ${y}px ${blur}px 0px rgba(${rgb}, ${opacity})`;
}

export class AppShadows {
  private constructor() {}

  /** CSS `box-shadow` values, one shadow each. */
  static readonly softGlow = shadow('122, 48, 255', 0.18, 12, 24);
  static readonly softGlowDark = shadow('0, 0, 0', 0.3, 12, 24);
  static readonly lifted = shadow('0, 0, 0', 0.04, 6, 18);
  static readonly liftedDark = shadow('0, 0, 0', 0.2, 6, 18);
}
