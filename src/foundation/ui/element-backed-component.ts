import { BaseObject } from "../base-object";
import { createOwnedEvent } from "../create-owned-event";
import type { ListenerKey } from "../disposable-binder";
import type { EventDispatcher } from "../event-dispatcher";
import { elementOf, type ChildLike } from "./element-of";
import { unregisterPressedLook } from "./pressed-look";

function cssName(property: string): string {
  return property.includes("-") ? property : property.replace(/[A-Z]/g, (c) => "-" + c.toLowerCase());
}

/**
 * What both component generations do on the elements they own: on the
 * attribute element its attributes, focus, the tab index, key presses routed
 * to `onKeyDown`, the disabled state, children and content, and the size it
 * measures; on the element it shows its id, styles, size and place; and the
 * following of a press for the pressed look.
 */
export abstract class ElementBackedComponent extends BaseObject {
  private tabIndexValue: number | undefined;
  private keyListener: ListenerKey | undefined;
  private releaseKeys: ListenerKey[] = [];
  /** The sizes and place last set, so that layout passes need not measure. */
  protected cachedWidth: number | undefined;
  protected cachedHeight: number | undefined;
  protected cachedX: number | undefined;
  protected cachedY: number | undefined;
  protected readonly resized = createOwnedEvent<[this]>(this);

  /** The element the component shows. */
  abstract readonly displayObject: HTMLElement;

  /** The element whose attributes, focus, keys, children and content the component owns. */
  protected abstract get attributeElement(): HTMLElement;

  /** The pressed look. */
  abstract markActive(): void;

  abstract unmarkActive(): void;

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

  get enabled(): boolean {
    return !this.attributeElement.hasAttribute("disabled");
  }

  setEnabled(enabled: boolean): void {
    if (enabled) {
      this.attributeElement.removeAttribute("disabled");
    } else {
      this.attributeElement.setAttribute("disabled", "");
    }
  }

  /** Routes the element's key presses to `onKeyDown`. */
  listenKeyDown(): void {
    if (!this.keyListener) {
      this.keyListener = this.listenDomEvent<KeyboardEvent>(this.attributeElement, "keydown", (event) => this.onKeyDown(event));
    }
  }

  /** The base takes no keys; components that do override this. */
  protected onKeyDown(_event: KeyboardEvent): void {}

  setStyle(property: string, value: string): void {
    this.displayObject.style.setProperty(cssName(property), value);
  }

  setId(id: string): void {
    this.displayObject.id = id;
  }

  // ---- geometry

  /** Dispatched with the component after `resize` and each size change it follows. */
  get resizeEvent(): EventDispatcher<[this]> {
    return this.resized;
  }

  get width(): number {
    return this.cachedWidth ?? this.attributeElement.offsetWidth;
  }

  get height(): number {
    return this.cachedHeight ?? this.attributeElement.offsetHeight;
  }

  /** Sizes the element, caches the given values so layout passes need not measure, and lays out. */
  resize(width?: number, height?: number): void {
    if (width !== undefined) {
      this.displayObject.style.width = width + "px";
      this.cachedWidth = width;
    }
    if (height !== undefined) {
      this.displayObject.style.height = height + "px";
      this.cachedHeight = height;
    }
    this.onLayout(this.width, this.height);
    this.resized.dispatch(this);
  }

  /** Subclasses lay out their children here. */
  protected onLayout(_width: number, _height: number): void {}

  setWidth(width: number): void {
    this.cachedWidth = width;
    this.displayObject.style.width = width + "px";
  }

  setHeight(height: number): void {
    this.cachedHeight = height;
    this.displayObject.style.height = height + "px";
  }

  setX(x: number): void {
    this.cachedX = x;
    this.displayObject.style.left = x + "px";
  }

  setY(y: number): void {
    this.cachedY = y;
    this.displayObject.style.top = y + "px";
  }

  move(x: number, y: number): void {
    this.setX(x);
    this.setY(y);
  }

  // ---- children and content

  addChild(child: ChildLike): void {
    this.attributeElement.appendChild(elementOf(child));
  }

  /** Puts the child at that index among the element's child nodes, moving it when it is already there. */
  insertChildAt(child: ChildLike, index: number): void {
    const node = elementOf(child);
    const parent = this.attributeElement;
    if (node.parentNode === parent) {
      parent.removeChild(node);
    }
    parent.insertBefore(node, parent.childNodes[index] ?? null);
  }

  contains(child: ChildLike | null | undefined): boolean {
    if (!child) {
      return false;
    }
    const node = elementOf(child);
    return node === this.displayObject || this.displayObject.contains(node);
  }

  setContentText(text: string): void {
    this.attributeElement.textContent = text;
  }

  /**
   * Replaces the content with markup. Only the author's own markup may come
   * here; texts, message texts and learner input go through `setContentText`.
   */
  setContentHtml(markup: string): void {
    this.attributeElement.innerHTML = markup;
  }

  // ---- pressed look

  /** Components with a pressed look call this once; presses of the primary button then mark them "active". */
  protected listenPresses(): void {
    this.listenDomEvent<PointerEvent>(this.attributeElement, "pointerdown", this.onPointerDown, this);
  }

  private onPointerDown(event: PointerEvent): void {
    if (event.button !== 0 || !this.enabled) {
      return;
    }
    this.markActive();
    this.stopFollowingRelease();
    // The release may happen anywhere, even outside the component, or the platform may take the pointer.
    const release = () => {
      this.stopFollowingRelease();
      this.unmarkActive();
    };
    this.releaseKeys = [
      this.listenDomEvent(document, "pointerup", release),
      this.listenDomEvent(document, "pointercancel", release),
    ].filter((key): key is ListenerKey => !!key);
  }

  private stopFollowingRelease(): void {
    for (const key of this.releaseKeys) {
      this.removeListenerByKey(key);
    }
    this.releaseKeys = [];
  }

  protected override onDispose(): void {
    unregisterPressedLook(this);
    this.releaseKeys = [];
    super.onDispose();
  }
}
