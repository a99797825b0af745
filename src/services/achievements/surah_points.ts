// Points for one full listen of each surah, by surah number.

// prettier-ignore
const pointsByNumber: readonly number[] = [
  139, 25900, 14762, 16085, 12032, 12571, 14245, 5349, 10954, 7521,
  7726, 7203, 3500, 3497, 2829, 7723, 6565, 6488, 3868, 5338,
  4980, 5237, 4399, 5664, 3825, 5573, 4747, 5861, 4256, 3434,
  2134, 1542, 5675, 3549, 3184, 3020, 3828, 3018, 4786, 5041,
  3336, 3471, 3553, 1455, 2050, 2627, 2389, 2479, 1508, 1488,
  1523, 1305, 1422, 1461, 1657, 1719, 2505, 2011, 1931, 1542,
  945, 755, 787, 1072, 1184, 1074, 1330, 1264, 1113, 951,
  953, 1096, 850, 1024, 668, 1078, 821, 778, 772, 546,
  431, 329, 744, 440, 463, 252, 296, 380, 575, 338,
  250, 314, 166, 102, 157, 285, 112, 397, 156, 164,
  158, 123, 71, 134, 96, 75, 114, 42, 95, 80,
  81, 47, 71, 80,
];

/** The whole points of one full listen; 0 for a number outside 1..114. */
export function surahPoints(surahNumber: number): number {
  if (!Number.isInteger(surahNumber) || surahNumber < 1) return 0;
  return pointsByNumber[surahNumber - 1] ?? 0;
}

export const SURAH_POINTS_COUNT = pointsByNumber.length;
