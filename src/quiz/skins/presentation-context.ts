import type { EventDispatcher } from "../../foundation/event-dispatcher";

/** The host's side panel, which the top panel's toggle shows and hides. */
export interface SidePanelController {
  showed(): boolean;
  show(flag: boolean): void;
  readonly showedStateChanged: EventDispatcher;
}

/** What a host may hand the top panel: its side panel, logo, course title and tabs. */
export interface PresentationContext {
  readonly sidePanelController?: SidePanelController;
  readonly logo?: string;
  readonly logoUrl?: string;
  readonly buttonsOrder: string[];
  readonly resourcesButtonEnabled: boolean;
  readonly showTitle: boolean;
  readonly courseTitle: string;
  readonly hasOutline: boolean;
}

/** The tabs a host may ask for; others are left out. */
export const knownTabIds: ReadonlySet<string> = new Set(["attachments", "outline"]);

function isDispatcher(value: unknown): value is EventDispatcher {
  return (
    !!value && typeof (value as EventDispatcher).addHandler === "function" && typeof (value as EventDispatcher).removeHandler === "function"
  );
}

function eventOf(source: Record<string, unknown>, name: string): EventDispatcher | undefined {
  const value = source[name];
  const event = typeof value === "function" ? (value as () => unknown).call(source) : value;
  return isDispatcher(event) ? event : undefined;
}

function readSidePanel(value: unknown): SidePanelController | undefined {
  if (!value || typeof value !== "object") {
    return undefined;
  }
  const source = value as Record<string, unknown>;
  const showed = source["showed"];
  const show = source["show"];
  // Hosts spell the change event as it was first published; the corrected spelling is taken too.
  const changed = eventOf(source, "showedStateChanged") ?? eventOf(source, "showedStateShanged");
  if (!changed || typeof show !== "function" || (typeof showed !== "function" && typeof showed !== "boolean")) {
    return undefined;
  }
  return {
    showed: () => (typeof showed === "function" ? !!(showed as () => unknown).call(source) : !!source["showed"]),
    show: (flag: boolean) => {
      (show as (flag: boolean) => unknown).call(source, flag);
    },
    showedStateChanged: changed,
  };
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** Reads a host's record; anything of the wrong kind is left out rather than trusted. */
export function readPresentationContext(value: unknown): PresentationContext {
  const source = value && typeof value === "object" ? (value as Record<string, unknown>) : {};
  const order = Array.isArray(source["buttonsOrder"]) ? (source["buttonsOrder"] as unknown[]) : [];
  const buttonsOrder: string[] = [];
  for (const id of order) {
    if (typeof id === "string" && knownTabIds.has(id) && !buttonsOrder.includes(id)) {
      buttonsOrder.push(id);
    }
  }
  const logo = text(source["logo"]);
  const logoUrl = text(source["logoUrl"]);
  return {
    sidePanelController: readSidePanel(source["sidePanelController"]),
    logo: logo || undefined,
    logoUrl: logoUrl || undefined,
    buttonsOrder,
    resourcesButtonEnabled: source["resourcesButtonEnabled"] === true,
    showTitle: source["showTitle"] === true,
    courseTitle: text(source["courseTitle"]),
    hasOutline: source["hasOutline"] === true,
  };
}
