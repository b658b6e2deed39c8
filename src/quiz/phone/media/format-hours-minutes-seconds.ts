/** "hh:mm:ss" of the whole seconds, each part two digits: 3725 s is "01:02:05". */
export function formatHoursMinutesSeconds(totalSeconds: number): string {
  const seconds = Number.isFinite(totalSeconds) ? Math.max(0, Math.floor(totalSeconds)) : 0;
  const two = (value: number) => (value < 10 ? "0" : "") + value;
  return two(Math.floor(seconds / 3600)) + ":" + two(Math.floor(seconds / 60) % 60) + ":" + two(seconds % 60);
}
