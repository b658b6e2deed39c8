import { DivComponent } from "../../../foundation/ui/div-component";
import { formatMinutesSeconds } from "./format-minutes-seconds";

/** Screen readers hear the time only in its last minute, and then politely. */
const ANNOUNCED_SECONDS = 60;

/** The time left of a timed quiz or question, as a text and a filling bar. */
export class MiniQuizTimerView extends DivComponent {
  private limit: number | undefined;
  private elapsed = 0;
  private readonly progress: HTMLElement;
  private readonly time: HTMLElement;

  constructor() {
    super("timer");
    const icon = document.createElement("DIV");
    icon.className = "icon";
    icon.setAttribute("aria-hidden", "true");
    const view = document.createElement("DIV");
    view.className = "view";
    this.progress = document.createElement("DIV");
    this.progress.className = "progress";
    view.appendChild(this.progress);
    this.time = document.createElement("DIV");
    this.time.className = "time";
    this.time.setAttribute("role", "timer");
    for (const child of [icon, view, this.time]) {
      this.baseElement.appendChild(child);
    }
  }

  timeLimitSeconds(): number | undefined {
    return this.limit;
  }

  setTimeLimitSeconds(limit: number | undefined): void {
    this.limit = limit;
    this.render();
  }

  setElapsedSeconds(elapsed: number): void {
    this.elapsed = elapsed;
    this.render();
  }

  remainingSeconds(): number | undefined {
    const limit = this.limit;
    return limit === undefined ? undefined : Math.min(limit, Math.max(0, Math.floor(limit - this.elapsed)));
  }

  private render(): void {
    const limit = this.limit;
    const remaining = this.remainingSeconds();
    if (limit === undefined || remaining === undefined) {
      return;
    }
    // A limit of 0 has nothing left from the start: the bar is full.
    const share = limit > 0 ? ((limit - remaining) / limit) * 100 : 100;
    this.progress.style.setProperty("width", Math.round(share * 100) / 100 + "%");
    this.time.textContent = formatMinutesSeconds(remaining);
    this.time.setAttribute("aria-live", remaining <= ANNOUNCED_SECONDS ? "polite" : "off");
  }
}
