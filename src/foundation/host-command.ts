/**
 * The native host application's command channel: the host object
 * "TolvanePlayer" offers `sendCommand` (command name, JSON text of the
 * arguments) where the host takes commands such as "openWindow".
 */
interface CommandHost {
  sendCommand(command: string, argumentsJson: string): void;
}

function commandHost(win: Window): CommandHost | null {
  const host = (win as unknown as Record<string, unknown>)["TolvanePlayer"];
  return typeof host === "object" && host !== null && typeof (host as CommandHost).sendCommand === "function" ? (host as CommandHost) : null;
}

/** Whether the host application opens windows itself: the page's own windows would open outside it. */
export function hostOpensWindows(win: Window): boolean {
  return commandHost(win) !== null;
}

/** Sends a command to the host application; false when there is none to take it. */
export function sendHostCommand(win: Window, command: string, ...args: unknown[]): boolean {
  const host = commandHost(win);
  if (!host) {
    return false;
  }
  host.sendCommand(command, JSON.stringify(args));
  return true;
}
