/*
 * Builds a status notice from an icon and a translated text, and plays it as one queue: fade in,
 * hold, fade out. When the queue ends, the notice only dispatches its finished event; removing the
 * element is left to the listener.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { MessageSource } from "../../../foundation/message-table";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { renderTemplate, type HtmlTemplateSet } from "../../model/text/html-template-set";
import { AnimationQueue } from "../widgets/animation-queue";
import { DispatchingAnimation } from "../widgets/dispatching-animation";
import { PopupFadeAnimation } from "../widgets/popup-fade-animation";

/**
 * Covers the hold alone; both fades add their own time.
 */
export const TIMED_POPUP_HOLD_MS = 1500;

/** The notice of a timed question's limit: fades in, stays, fades out by itself. */
export class TimedQuestionPopup extends UIComponent {
  private readonly finished = createOwnedEvent<[]>(this);
  private queue: AnimationQueue | undefined;

  constructor(messages: MessageSource, templates: HtmlTemplateSet, timeText: string) {
    super({ block: "timed-question-popup" });
    this.setAriaRole("status");
    const icon = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("icon") }));
    const picture = renderTemplate(templates, "timer-icon");
    // The picture is decoration, so assistive technology gets only the text.
    picture.setAttribute("aria-hidden", "true");
    icon.element.appendChild(picture);
    this.appendChildComponent(icon);
    const text = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("text") }));
    text.bindI18nMessage(messages, "PB_TIMED_QUESTION_POPUP", () => ({ QUESTION_TIME: timeText }));
    this.appendChildComponent(text);
    // Starts transparent, so nothing shows between insertion and the fade in.
    this.setOpacity(0);
  }

  get popupFinishedEvent(): EventDispatcher<[]> {
    return this.finished;
  }

  playPopup(): void {
    // A replay stops the running queue before building a new one, so two fades don't compete for
    // the opacity.
    this.queue?.stop();
    const queue = this.adoptChild(new AnimationQueue());
    queue.add(this.adoptChild(new PopupFadeAnimation(this, true)));
    // Runs from 0 to 0, so it serves purely as the pause between the fades.
    queue.add(this.adoptChild(new DispatchingAnimation([0], [0], TIMED_POPUP_HOLD_MS)));
    queue.add(this.adoptChild(new PopupFadeAnimation(this, false)));
    this.bindHandler(queue.animationEndedEvent, () => this.finished.dispatch());
    this.queue = queue;
    queue.play();
  }
}
