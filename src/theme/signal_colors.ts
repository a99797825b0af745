// Colours that carry a meaning of their own, the same in both looks: a
// favourite, a danger or an error, a success, a warning.

export const SignalColors = Object.freeze({
  /** The filled heart of a favourite reciter. */
  favorite: '#FF5A6E',
  /** The small heart on the row of a favourite surah. */
  favoriteMark: '#E5484D',
  /** What cannot be undone, and a fall in points. */
  danger: '#E53935',
  /** The red of failures, of the live badge and of the TV's "off" choice. */
  error: '#F44336',
  /** The red of the phone sheet's "off" action. */
  destructive: '#FF453A',
  /** "Available offline" on the dark player, and the badge that says so on the athkar player. */
  offline: '#4CD964',
  offlineBadge: '#2EA043',
  /** A rise in points. */
  gain: '#00A27A',
  /** The speed warning's icon, its box and its text. */
  warning: '#FFB300',
  warningText: '#FFD37A',
});
