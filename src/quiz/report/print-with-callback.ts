import { reportCaughtFailure } from "../../foundation/assertion";
import { HostCommand, hostBridge } from "../../foundation/host-command";

export const PRINT_FINISHED_FUNCTION = "tolvane.Printer.onPrintFinished";

let pendingCallback: (() => void) | undefined;

/** The host calls this when it has printed; a second call finds nothing to run. */
export function onPrintFinished(): void {
  const callback = pendingCallback;
  pendingCallback = undefined;
  if (callback) {
    try {
      callback();
    } catch (error) {
      reportCaughtFailure(error);
    }
  }
}

/** Puts `tolvane.Printer.onPrintFinished` on the global object, where the host looks for it. */
export function registerPrintFinishedFunction(target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  const tolvane = (target["tolvane"] ??= {}) as Record<string, unknown>;
  const printer = (tolvane["Printer"] ??= {}) as Record<string, unknown>;
  printer["onPrintFinished"] = onPrintFinished;
}

export interface PrintServices {
  readonly inHostApp: boolean;
  readonly waitsForPrintMediaEnd: boolean;
  sendHostCommand(name: string, args: readonly string[]): void;
  print(): void;
  matchPrintMedia(): MediaQueryList | undefined;
}

export function pagePrintServices(flags: { isMobile: boolean; isIosDevice: boolean }): PrintServices {
  return {
    get inHostApp() {
      return hostBridge().inHostApp;
    },
    waitsForPrintMediaEnd: flags.isMobile && flags.isIosDevice,
    sendHostCommand: (name, args) => new HostCommand(name, args).execute(),
    print: () => window.print(),
    matchPrintMedia: () => (typeof window.matchMedia === "function" ? window.matchMedia("print") : undefined),
  };
}

/** Prints the page and calls back once printing has ended. */
export function printWithCallback(callback: () => void, services: PrintServices): void {
  if (services.inHostApp) {
    registerPrintFinishedFunction();
    // A replaced callback still runs, so the copy it was to remove does not stay in the page.
    const replaced = pendingCallback;
    pendingCallback = callback;
    if (replaced) {
      try {
        replaced();
      } catch (error) {
        reportCaughtFailure(error);
      }
    }
    services.sendHostCommand("print", [PRINT_FINISHED_FUNCTION]);
    return;
  }
  const query = services.waitsForPrintMediaEnd ? services.matchPrintMedia() : undefined;
  if (query) {
    const onChange = (event: MediaQueryListEvent) => {
      if (!event.matches) {
        query.removeEventListener("change", onChange);
        callback();
      }
    };
    query.addEventListener("change", onChange);
    services.print();
    return;
  }
  try {
    services.print();
  } finally {
    callback();
  }
}
