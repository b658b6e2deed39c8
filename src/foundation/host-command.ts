import { reportCaughtFailure } from "./assertion";

/** How commands reach the native host application; tests install a stand-in. */
export interface HostBridge {
  /** The page runs inside the native host application. */
  readonly inHostApp: boolean;
  execute(name: string, args: readonly string[]): void;
}

interface HostObject {
  executeCommand?: (name: string, argsJson: string) => unknown;
}

/** The page's bridge: the host's entry object "TolvanePlayer", when the host shared one. */
function pageBridge(): HostBridge {
  const host = (globalThis as unknown as Record<string, unknown>)["TolvanePlayer"] as HostObject | undefined;
  return {
    inHostApp: !!host,
    execute(name, args) {
      if (!host || typeof host.executeCommand !== "function") {
        throw new Error(`the host application does not take the command "${name}"`);
      }
      host.executeCommand(name, JSON.stringify(args));
    },
  };
}

let installed: HostBridge | undefined;

/** @internal Tests put a recording bridge in the page's place; undefined gives the page's back. */
export function setHostBridge(bridge: HostBridge | undefined): void {
  installed = bridge;
}

export function hostBridge(): HostBridge {
  return installed ?? pageBridge();
}

/** One command for the host application; a failure is reported, never thrown at the caller. */
export class HostCommand {
  constructor(
    readonly name: string,
    readonly args: readonly string[] = [],
  ) {}

  execute(): void {
    try {
      hostBridge().execute(this.name, this.args);
    } catch (error) {
      reportCaughtFailure(error);
    }
  }
}
