function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Whether the platform's locale formatting honours the hour and minute options. */
function localeHonoursOptions(): boolean {
  try {
    const probe = new Date();
    probe.setMinutes(10);
    return probe.toLocaleTimeString(undefined, { hour: "numeric", minute: "numeric" }) !== probe.toLocaleTimeString();
  } catch {
    // A platform that throws on options has no usable locale formatting.
    return false;
  }
}

/** The finish time as report servers and the printed report show it: the locale's long date and its hour and minute. */
export function formatDateTime(date: Date, honoursOptions: boolean = localeHonoursOptions()): string {
  if (honoursOptions) {
    const day = date.toLocaleDateString(undefined, { year: "numeric", month: "long", day: "numeric" });
    const time = date.toLocaleTimeString(undefined, { hour: "numeric", minute: "numeric" });
    return `${day} ${time}`;
  }
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
  );
}
