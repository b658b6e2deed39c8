import { describeFailure, setAssertionHandler, setFailureHandler } from "../../foundation/assertion";

type ConsoleLike = Pick<Console, "log" | "warn" | "error">;

interface ReportingWindow {
  console?: ConsoleLike;
  onerror: OnErrorEventHandler;
  _log?: string;
}

let reportingConsole: ConsoleLike | undefined = typeof console !== "undefined" ? console : undefined;

/** The notice the browser raises when a size observer changed sizes it observes within one frame. */
const RESIZE_LOOP_NOTICE = /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

/** Fatal reports come from the page error hook; non-fatal ones from failed assertions. */
export function reportError(error: unknown, fatal: boolean): void {
  reportErrorMessage(describeFailure(error), fatal);
}

export function reportErrorMessage(message: string, fatal: boolean): void {
  reportingConsole?.error((fatal ? "Fatal error: " : "Error: ") + message);
}

/** Where the page has no console, log output collects in the global `_log`. */
function installConsoleFallback(win: ReportingWindow): void {
  if (win.console) {
    return;
  }
  win._log = "";
  const append = (prefix: string) => (message: unknown) => {
    win._log += "\n" + prefix + String(message);
  };
  win.console = { log: append(""), warn: append("warn: "), error: append("error: ") };
}

/**
 * Installs the page error hook, the assertion reporting and the console
 * fallback. A hook the host page installed before keeps running after ours.
 */
export function installErrorReporting(target: Window): void {
  const win = target as unknown as ReportingWindow;
  installConsoleFallback(win);
  reportingConsole = win.console;
  const previous = win.onerror;
  win.onerror = function (message, source, line, column, error) {
    if ((error === undefined || error === null) && typeof message === "string" && RESIZE_LOOP_NOTICE.test(message)) {
      // Size notices that a layout pass leaves over go out with the next frame: nothing failed, so nothing is reported.
    } else if (error !== undefined && error !== null) {
      reportError(error, true);
    } else {
      reportErrorMessage(typeof message === "string" ? message : String(message), true);
    }
    if (typeof previous === "function") {
      try {
        previous.call(target, message, source, line, column, error);
      } catch (hostFailure) {
        reportError(hostFailure, false);
      }
    }
    // The report above already made the error visible; the platform's own report would repeat it.
    return true;
  };
  setAssertionHandler((message) => reportError(new Error(message), false));
  setFailureHandler((error) => reportError(error, false));
}
