export interface TimeUnitLabels {
  readonly seconds: string;
  readonly minutes: string;
  readonly hours: string;
}

let labels: TimeUnitLabels = { seconds: "sec", minutes: "min", hours: "h" };

/** The quiz player installs the texts of its message table here. */
export function setTimeUnitLabels(next: TimeUnitLabels): void {
  labels = next;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

export function formatSeconds(seconds: number): string {
  return `${seconds} ${labels.seconds}`;
}

/** "1 h 2 min 05 sec"; a whole number of hours or minutes ends with a blank. */
export function formatDuration(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  if (s < 60) {
    return formatSeconds(s);
  }
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor(s / 60) % 60;
  const seconds = s % 60;
  let text = "";
  if (hours !== 0) {
    text += `${hours} ${labels.hours} `;
  }
  if (minutes !== 0) {
    text += `${minutes} ${labels.minutes} `;
  }
  if (seconds !== 0) {
    text += `${twoDigits(seconds)} ${labels.seconds}`;
  }
  return text;
}
