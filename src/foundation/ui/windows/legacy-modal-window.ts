import { assert } from "../../assertion";
import type { ListenerKey } from "../../disposable-binder";
import { EventDispatcher } from "../../event-dispatcher";
import { DivComponent } from "../div-component";
import { ElementComponent } from "../element-component";
import { handleWindowKey, windowClosed, windowOpened } from "./window-keyboard";

/** Enter or Space on a button: the browser's default is the button's click, which a keyboard user needs. */
function isButtonPress(event: KeyboardEvent): boolean {
  return (event.key === "Enter" || event.key === " ") && event.target instanceof Element && event.target.tagName === "BUTTON";
}

/**
 * The older generation's window: an alert dialog on a DIV of the given class,
 * opened and closed with events, over an optional "modal_layer", holding back
 * the page's keyboard defaults while open. Tab and Shift+Tab move the focus
 * round the window's own controls; Escape is offered to `onEscapeKey`.
 */
export class LegacyModalWindow extends DivComponent {
  private isOpen = false;
  private layer: ElementComponent | undefined;
  readonly openedEvent = this.adoptChild(new EventDispatcher<[LegacyModalWindow]>());
  readonly closedEvent = this.adoptChild(new EventDispatcher<[LegacyModalWindow]>());
  private keyBlocker: ListenerKey | undefined;

  constructor(className: string) {
    super(className);
    this.baseElement.setAttribute("role", "alertdialog");
    this.baseElement.setAttribute("aria-modal", "true");
    super.setVisible(false);
  }

  get isWindowOpen(): boolean {
    return this.isOpen;
  }

  get modalLayer(): ElementComponent | undefined {
    return this.layer;
  }

  open(): void {
    if (!assert(!this.isOpen, "window is already open")) {
      return;
    }
    this.isOpen = true;
    this.setVisible(true);
    windowOpened(this.baseElement);
    // Enter and Space still press the window's own buttons.
    const ownButtonPress = (event: KeyboardEvent) => isButtonPress(event) && this.baseElement.contains(event.target as Node);
    this.keyBlocker = this.listenDomEvent<KeyboardEvent>(document, "keydown", (event) => {
      if (handleWindowKey(event, this.baseElement, () => [], ownButtonPress) && this.isOpen) {
        this.onEscapeKey();
      }
    });
    this.openedEvent.dispatch(this);
  }

  close(): void {
    if (!assert(this.isOpen, "window is not open")) {
      return;
    }
    this.isOpen = false;
    windowClosed(this.baseElement);
    this.setVisible(false);
    this.closedEvent.dispatch(this);
    if (this.keyBlocker) {
      this.removeListenerByKey(this.keyBlocker);
      this.keyBlocker = undefined;
    }
  }

  /** Escape pressed while this is the newest open window; a window that can be dismissed closes here. */
  protected onEscapeKey(): void {}

  /** With true a new modal layer takes the place of any earlier one. */
  setModal(modal: boolean): void {
    const previous = this.layer;
    this.layer = undefined;
    if (modal) {
      const layer = this.adoptChild(new ElementComponent("modal_layer"));
      this.listenDomEvent(layer.displayObject, "click", () => {});
      layer.setVisible(this.isOpen);
      previous?.displayObject.parentNode?.replaceChild(layer.displayObject, previous.displayObject);
      this.layer = layer;
    } else {
      previous?.displayObject.remove();
    }
    if (previous) {
      this.disposeChildren(previous);
    }
  }

  override setVisible(visible: boolean): void {
    super.setVisible(visible);
    this.layer?.setVisible(visible);
  }

  protected override onDispose(): void {
    windowClosed(this.baseElement);
    super.onDispose();
  }
}
