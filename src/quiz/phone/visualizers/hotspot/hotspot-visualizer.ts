import { DivComponent } from "../../../../foundation/ui/div-component";
import type { HotspotQuestionState } from "../../../session/state/question-types";
import { MiniGradedQuestionVisualizer } from "../mini-slide-visualizer";
import type { MiniQuestionBody } from "../mini-question-body";
import { HotspotBody } from "./hotspot-body";
import { HotspotPopup } from "./hotspot-popup";

/** The most points a hotspot question takes: its enabled answer limit; a missing or disabled limit means no maximum. */
export function hotspotMaximum(limit: { isEnabled(): boolean; value(): number } | undefined): number {
  return limit && limit.isEnabled() ? limit.value() : Infinity;
}

/**
 * A hotspot question on a phone: the picture fitted to the page with the
 * points on it; a tap opens the picture full screen to set them. Survey
 * questions use it too.
 */
export class MiniHotspotVisualizer extends MiniGradedQuestionVisualizer {
  private popupOpen = false;
  private overlay: DivComponent | undefined;

  get hotspotBody(): HotspotBody {
    return this.body as HotspotBody;
  }

  get popupIsOpen(): boolean {
    return this.popupOpen === true;
  }

  protected override createBody(review: boolean): MiniQuestionBody {
    const state = this.slideState as HotspotQuestionState;
    const content = state.contentState();
    const tapText = this.messages.getMessage("PB_MINI_SKIN_TAP_TO_ANSWER_QUESTION");
    const question = this.slide().description()?.text().trim() ?? "";
    // The words the picture shows begin its name, so that a learner who speaks them names the control.
    const label = review ? question || tapText : [tapText, question].filter(Boolean).join(": ");
    const body = new HotspotBody(content, content.content().picture(), review, label);
    if (!review) {
      const overlay = body.adoptChild(new DivComponent("overlay"));
      const bg = document.createElement("DIV");
      bg.className = "bg";
      const icon = document.createElement("DIV");
      icon.className = "icon";
      icon.setAttribute("aria-hidden", "true");
      const text = document.createElement("DIV");
      text.className = "label";
      text.textContent = tapText;
      bg.append(icon, text);
      overlay.baseElement.appendChild(bg);
      body.imageElement.appendChild(overlay.baseElement);
      if (content.initiated()) {
        overlay.addClass("hidden");
      }
      this.overlay = overlay;
    }
    body.bindHandler(body.openRequestedEvent, () => this.openPopup());
    return body;
  }

  private openPopup(): void {
    if (this.popupOpen === true || this.reviewing) {
      return;
    }
    const state = this.slideState as HotspotQuestionState;
    const picture = state.contentState().content().picture();
    if (!picture) {
      return;
    }
    this.overlay?.addClass("hidden");
    // A question without a limit setting takes any number of points; it is no failure.
    const limit = this.slide().settings().answerLimit();
    const label = this.slide().description()?.text().trim() || undefined;
    const popup = new HotspotPopup({
      messages: this.messages,
      picture,
      state: state.contentState(),
      maximum: hotspotMaximum(limit),
      label,
    });
    let closed = false;
    popup.bindHandler(popup.closedEvent, () => {
      if (closed) {
        return;
      }
      closed = true;
      this.popupOpen = false;
      this.hotspotBody.placePoints();
      if (!state.contentState().initiated()) {
        this.overlay?.removeClass("hidden");
      }
    });
    this.requestPopup(popup);
    this.popupOpen = popup.isWindowOpen;
  }

  protected override showReviewMarks(showCorrectAnswers: boolean): void {
    this.popupOpen = false;
    const content = (this.slideState as HotspotQuestionState).contentState().content();
    this.hotspotBody.showReviewMarks(showCorrectAnswers ? content.areas() : undefined);
  }
}
