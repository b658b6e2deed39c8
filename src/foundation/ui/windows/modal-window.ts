import { assert } from "../../assertion";
import { createOwnedEvent } from "../../create-owned-event";
import type { ListenerKey } from "../../disposable-binder";
import { UIComponent, type UIComponentOptions } from "../ui-component";
import { handleWindowKey, windowClosed, windowOpened } from "./window-keyboard";

/**
 * A window of the current generation: an alert dialog that opens and closes
 * with events, may lie over a modal layer, and holds back the page's keyboard
 * defaults while it is open (text fields excepted). Tab and Shift+Tab move
 * the focus round the window's own controls, so a keyboard user reaches every
 * button and never leaves the window; Escape is offered to `onEscapeKey`.
 */
export class ModalWindow extends UIComponent {
  private isOpen = false;
  private layer: UIComponent | undefined;
  readonly openedEvent = createOwnedEvent<[ModalWindow]>(this);
  readonly closedEvent = createOwnedEvent<[ModalWindow]>(this);
  private keyBlocker: ListenerKey | undefined;
  private focusBeforeOpen: Element | null = null;

  constructor(options: UIComponentOptions) {
    super(options);
    this.setAriaRole("alertdialog");
    this.setAttribute("aria-modal", "true");
    super.setVisible(false);
  }

  get isWindowOpen(): boolean {
    return this.isOpen;
  }

  get modalLayer(): UIComponent | undefined {
    return this.layer;
  }

  open(): void {
    if (!assert(!this.isOpen, "window is already open")) {
      return;
    }
    this.isOpen = true;
    this.focusBeforeOpen = document.activeElement;
    this.setVisible(true);
    windowOpened(this.element);
    this.keyBlocker = this.listenDomEvent<KeyboardEvent>(document, "keydown", this.blockKey, this);
    this.openedEvent.dispatch(this);
  }

  close(): void {
    if (!assert(this.isOpen, "window is not open")) {
      return;
    }
    this.isOpen = false;
    const hadFocus = this.contains(document.activeElement);
    // Taken before the close is announced: a listener may dispose the window, which forgets it.
    const previous = this.focusBeforeOpen;
    this.focusBeforeOpen = null;
    windowClosed(this.element);
    this.setVisible(false);
    this.closedEvent.dispatch(this);
    if (this.keyBlocker) {
      this.removeListenerByKey(this.keyBlocker);
      this.keyBlocker = undefined;
    }
    // Keyboard users go back to where they were before the window took the focus.
    if (hadFocus && previous instanceof HTMLElement && previous.isConnected) {
      previous.focus();
    }
  }

  /** With true the window gets a modal layer that takes the clicks on what lies below it. */
  setModal(modal: boolean): void {
    if (!modal) {
      if (this.layer) {
        this.layer.element.remove();
        this.disposeChildren(this.layer);
        this.layer = undefined;
      }
      return;
    }
    if (this.layer) {
      throw new Error("already modal");
    }
    const layer = this.adoptChild(new UIComponent({ block: "modal-layer" }));
    // Clicks on the layer must reach nothing below it, and do nothing themselves.
    this.listenDomEvent(layer.element, "click", () => {});
    layer.setVisible(this.isOpen);
    this.layer = layer;
  }

  override setVisible(visible: boolean): void {
    super.setVisible(visible);
    this.layer?.setVisible(visible);
  }

  /** Controls outside the window that Tab reaches with its own, such as panel buttons that act on it. */
  protected extraTabStops(): HTMLElement[] {
    return [];
  }

  /** Escape pressed while this is the newest open window; a window that can be dismissed closes here. */
  protected onEscapeKey(): void {}

  private blockKey(event: KeyboardEvent): void {
    if (handleWindowKey(event, this.element, () => this.extraTabStops()) && this.isOpen) {
      this.onEscapeKey();
    }
  }

  protected override onDispose(): void {
    windowClosed(this.element);
    this.keyBlocker = undefined;
    this.focusBeforeOpen = null;
    super.onDispose();
  }
}
