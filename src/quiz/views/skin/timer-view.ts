import type { MessageSource } from "../../../foundation/message-table";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { formatSeconds } from "../../model/format-duration";
import { renderTemplate, type HtmlTemplateSet } from "../../model/text/html-template-set";

/** The "d" of the clock's mask: a pie slice of the unit circle for the elapsed fraction. */
export function timerArcPath(fraction: number): string {
  if (fraction >= 1) {
    // A slice of 360 degrees ends where it starts and draws nothing: a full clock is two half arcs.
    return "M 0,0 l 1,0 a1,1 0 1,0 -2,0 a1,1 0 1,0 2,0 z";
  }
  const angle = 360 * fraction;
  const theta = (angle * Math.PI) / 180;
  return "M 0,0 l 1,0 a1,1 0 " + (angle < 180 ? "0" : "1") + ",0 " + plain(Math.cos(theta) - 1) + "," + plain(-Math.sin(theta)) + " z";
}

function plain(value: number): string {
  const rounded = Math.abs(value) < 1e-12 ? 0 : value;
  // Plain decimal text: no exponent, whatever the size.
  return rounded.toFixed(12).replace(/\.?0+$/, "");
}

function twoDigits(value: number): string {
  return value < 10 ? "0" + value : String(value);
}

/** "2:05" above a minute, else the seconds with their unit label. */
export function timerText(seconds: number): string {
  if (seconds > 60) {
    return Math.floor(seconds / 60) + ":" + twoDigits(seconds % 60);
  }
  return formatSeconds(seconds);
}

export function remainingSeconds(limit: number, elapsed: number | undefined): number {
  return Math.min(limit, Math.max(0, Math.floor(limit - (elapsed ?? 0))));
}

/**
 * The countdown of the quiz or of the current question: a clock whose elapsed
 * part is drawn as a pie slice and the remaining time as text. The label keeps
 * the width of its widest text so that the panel does not move every second.
 * Assistive technology hears the time once, when the last minute begins.
 */
export class TimerView extends UIComponent {
  private readonly clock: Element;
  private readonly mask: Element | null;
  private readonly label: UIComponent;
  private readonly announcement: HTMLElement;
  private limit: number | undefined;
  private elapsed: number | undefined;
  private fittedLimit: number | undefined;
  private announcedLastMinute = false;

  constructor(
    block: string,
    templates: HtmlTemplateSet,
    private readonly messages: MessageSource,
  ) {
    super({ block });
    this.setAriaRole("timer");
    this.clock = renderTemplate(templates, "timer");
    this.clock.setAttribute("aria-hidden", "true");
    this.element.appendChild(this.clock);
    this.mask = this.clock.querySelector("#timerMask") ?? (this.clock.id === "timerMask" ? this.clock : null);
    this.label = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("label") }));
    // The visible label changes every second; it is hidden so that a screen reader is not flooded.
    this.label.setAriaHidden(true);
    this.appendChildComponent(this.label);
    this.announcement = document.createElement("span");
    const style = this.announcement.style;
    for (const [property, value] of [
      ["position", "absolute"],
      ["width", "1px"],
      ["height", "1px"],
      ["overflow", "hidden"],
      ["clip-path", "inset(50%)"],
      ["white-space", "nowrap"],
    ]) {
      style.setProperty(property as string, value as string);
    }
    this.announcement.setAttribute("aria-live", "polite");
    this.element.appendChild(this.announcement);
    this.bindHandler(messages.messageChangedEvent, (id: string) => {
      if (id === "PB_TIMER_MINUTES_LABEL" || id === "PB_TIMER_SECONDS_LABEL") {
        this.fitTimerLabel(true);
      }
    });
  }

  get timeLimitSeconds(): number | undefined {
    return this.limit;
  }

  get labelText(): string {
    return this.label.element.textContent ?? "";
  }

  get arcPath(): string {
    return this.mask?.getAttribute("d") ?? "";
  }

  show(visible: boolean): void {
    this.setVisible(visible);
  }

  setTimeLimitSeconds(seconds: number | undefined): void {
    if (seconds !== this.limit) {
      this.announcedLastMinute = false;
      this.announcement.textContent = "";
    }
    this.limit = seconds;
    this.updateTimerView();
  }

  setElapsedSeconds(seconds: number): void {
    this.elapsed = seconds;
    this.updateTimerView();
  }

  private updateTimerView(): void {
    const limit = this.limit;
    if (limit === undefined || !(limit > 0)) {
      return;
    }
    this.fitTimerLabel(false);
    const remaining = remainingSeconds(limit, this.elapsed);
    this.setTimerArc((limit - remaining) / limit);
    this.setTimerText(remaining);
    if (!this.announcedLastMinute && remaining <= 60 && remaining > 0 && limit > 60) {
      this.announcedLastMinute = true;
      this.announcement.textContent = this.messages.getMessage("PB_TIMER_LAST_MINUTE", { TIME_LEFT: timerText(remaining) }, "%TIME_LEFT%");
    }
  }

  private setTimerArc(fraction: number): void {
    this.mask?.setAttribute("d", timerArcPath(fraction));
  }

  private setTimerText(seconds: number): void {
    this.label.setContentText(timerText(seconds));
  }

  private fitTimerLabel(forced: boolean): void {
    const limit = this.limit;
    if (limit === undefined || (!forced && limit === this.fittedLimit)) {
      return;
    }
    this.label.element.style.removeProperty("min-width");
    this.label.element.style.removeProperty("width");
    this.setTimerText(0);
    const w0 = Math.ceil(this.label.element.getBoundingClientRect().width);
    if (w0 === 0) {
      return;
    }
    this.fittedLimit = limit;
    this.setTimerText(limit);
    const w1 = Math.ceil(this.label.element.getBoundingClientRect().width);
    this.label.setStyle("min-width", Math.max(w0, w1) + "px");
  }
}
