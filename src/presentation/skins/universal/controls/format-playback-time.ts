function twoDigits(value: number): string {
  return value < 10 ? "0" + value : String(value);
}

/**
 * A playback time as the control panel shows it: whole seconds, "mm:ss", or
 * "hh:mm:ss" from one hour on. A time that is no number or below zero reads as 0.
 */
export function formatPlaybackTime(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  const parts = hours > 0 ? [hours, minutes, rest] : [minutes, rest];
  return parts.map(twoDigits).join(":");
}
