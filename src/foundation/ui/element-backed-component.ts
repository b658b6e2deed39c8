import { BaseObject } from "../base-object";
import type { ListenerKey } from "../disposable-binder";

/**
 * What both component generations do on the element they own: attributes,
 * focus, the tab index and routing key presses to `onKeyDown`.
 */
export abstract class ElementBackedComponent extends BaseObject {
  private tabIndexValue: number | undefined;
  private keyListener: ListenerKey | undefined;

  /** The element whose attributes, focus and keys the component owns. */
  protected abstract get attributeElement(): HTMLElement;

  focus(): void {
    this.attributeElement.focus();
  }

  getAttribute(name: string): string | null {
    return this.attributeElement.getAttribute(name);
  }

  setAttribute(name: string, value: string): void {
    this.attributeElement.setAttribute(name, value);
  }

  removeAttribute(name: string): void {
    this.attributeElement.removeAttribute(name);
  }

  get tabIndex(): number | undefined {
    return this.tabIndexValue;
  }

  setTabIndex(index: number): void {
    this.tabIndexValue = index;
    this.attributeElement.setAttribute("tabindex", String(index));
  }

  /** Routes the element's key presses to `onKeyDown`. */
  listenKeyDown(): void {
    if (!this.keyListener) {
      this.keyListener = this.listenDomEvent<KeyboardEvent>(this.attributeElement, "keydown", (event) => this.onKeyDown(event));
    }
  }

  /** The base takes no keys; components that do override this. */
  protected onKeyDown(_event: KeyboardEvent): void {}
}
