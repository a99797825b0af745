// Clock text of a playback position or length: "mm:ss" below one hour,
// "hh:mm:ss" from one hour on.

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Formats `durationMs` milliseconds; fractions of a second are dropped. A
 * length the player does not know (NaN, or the infinite length of a live
 * stream) reads as zero; a negative one of a second or more gets a leading "-".
 */
export function formatDuration(durationMs: number): string {
  if (!Number.isFinite(durationMs)) return '00:00';
  const totalSeconds = Math.trunc(durationMs / 1000);
  if (totalSeconds < 0) return `-${formatDuration(-totalSeconds * 1000)}`;
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) - hours * 60;
  const seconds = totalSeconds - Math.trunc(totalSeconds / 60) * 60;
  if (hours < 1) return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}
