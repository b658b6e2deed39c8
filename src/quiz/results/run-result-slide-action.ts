import { reportCaughtFailure } from "../../foundation/assertion";
import type { EventDispatcher } from "../../foundation/event-dispatcher";
import { HostCommand, hostBridge } from "../../foundation/host-command";
import type { FinishAction } from "../model/document/finish-action";
import { SuspendFlag } from "../model/suspend-flag";
import type { VariableContext } from "../model/variable-context";

/** The page's window operations of the finish actions; tests give their own. */
export interface FinishWindowServices {
  readonly inHostApp: boolean;
  sendHostCommand(name: string): void;
  closePageWindow(): void;
  openUrl(url: string, target: string): void;
}

export const pageFinishServices: FinishWindowServices = {
  get inHostApp() {
    return hostBridge().inHostApp;
  },
  sendHostCommand(name) {
    new HostCommand(name).execute();
  },
  closePageWindow() {
    // A window the script did not open closes only after it has been reopened by script in place.
    window.open("", "_self");
    window.close();
  },
  openUrl(url, target) {
    if (target === "_blank") {
      window.open(url, "_blank", "noopener,noreferrer");
    } else {
      window.open(url, target);
    }
  },
};

/** Only http(s) addresses and addresses relative to the page are opened. */
export function isOpenableUrl(url: string, base: string = typeof location === "undefined" ? "http://localhost/" : location.href): boolean {
  const trimmed = url.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed)) {
    return /^https?:/i.test(trimmed);
  }
  try {
    return /^https?:$/.test(new URL(trimmed, base).protocol);
  } catch {
    // Not an address at all.
    return false;
  }
}

export function runResultSlideAction(
  action: FinishAction | { type(): string; url(): string; target(): string },
  context: VariableContext,
  closeWindowEvent: EventDispatcher<[SuspendFlag]>,
  services: FinishWindowServices = pageFinishServices,
): void {
  switch (action.type()) {
    case "closeWindow": {
      const flag = new SuspendFlag();
      closeWindowEvent.dispatch(flag);
      if (flag.suspended) {
        return;
      }
      try {
        if (services.inHostApp) {
          services.sendHostCommand("closeWindow");
        } else {
          services.closePageWindow();
        }
      } catch (error) {
        // Browsers may refuse to close the window: the quiz stays as it is.
        reportCaughtFailure(error);
      }
      return;
    }
    case "navigateToUrl": {
      const url = context.substituteStringVariables(action.url(), encodeURIComponent);
      if (!isOpenableUrl(url)) {
        reportCaughtFailure(new Error(`the finish address is not an http(s) address: ${url}`));
        return;
      }
      try {
        services.openUrl(url, action.target() || "_self");
      } catch (error) {
        reportCaughtFailure(error);
      }
      return;
    }
    default:
      return;
  }
}
