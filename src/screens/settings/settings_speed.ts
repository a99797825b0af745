// Playback speeds of the settings page: the phone slider snaps to quarter
// steps, the TV layout offers seven chips, and both show the stored speed the
// same way ("1.0x", "0.75x").

export const MIN_SETTINGS_SPEED = 0.5;
export const MAX_SETTINGS_SPEED = 2.0;
export const SETTINGS_SPEED_STEP = 0.25;

/** The TV layout's speed chips, slowest first. */
export { settingsSpeedChoices } from '../../services/app/settings_service';

/** The multiple of 0.25 nearest to `value`; a value exactly between two goes away from zero. */
export function snapSpeed(value: number): number {
  const quarters = value * 4;
  return (Math.sign(quarters) * Math.round(Math.abs(quarters))) / 4;
}

/** The shortest decimal form with at least one digit after the point: 1.0, 0.75, 2.0. */
export function speedDecimal(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}

/** The speed followed by its suffix ("x"). */
export function speedText(speed: number, suffix: string): string {
  return `${speedDecimal(speed)}${suffix}`;
}
