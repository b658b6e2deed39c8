import { assert, reportFailedAssertion } from "../assertion";
import { createOwnedEvent } from "../create-owned-event";
import type { EventDispatcher } from "../event-dispatcher";
import type { MessageParameters, MessageSource } from "../message-table";
import { ElementBackedComponent } from "./element-backed-component";
import { getAriaStateOf, setAriaStateOf, type AriaStateValue } from "./aria-state";
import { BemInfo } from "./bem-info";
import { elementOf, isDisplayObjectHolder, type ChildLike } from "./element-of";
import { registerPressedLook, unregisterPressedLook } from "./pressed-look";

export interface UIComponentOptions {
  /** Block name: a block descriptor is added and its class set. */
  readonly block?: string;
  /** As a rule an element of the parent's block, made with `elementBemInfo`. */
  readonly bemDescriptor?: BemInfo;
  /** Tag of the element to create; a DIV otherwise. */
  readonly tagName?: string;
  /** An existing element to own instead of creating one. */
  readonly element?: HTMLElement;
  readonly tabIndex?: number;
  /** Follow every size change of the element with `onLayout` and `resizeEvent`. */
  readonly trackSize?: boolean;
  /** The component may carry the "selected" state. */
  readonly selectable?: boolean;
  /** The component wears the "active" modifier while a pointer presses it. */
  readonly pressable?: boolean;
}

/** The message id, or a function that gives the id at each rendering. */
export type MessageIdSource = string | (() => string);

type TextSetter = (this: UIComponent, text: string) => void;

/**
 * The current generation's component: one element, block-element-modifier
 * class names, accessibility states, a bound message, cached geometry and
 * scale, and click and resize events.
 */
export class UIComponent extends ElementBackedComponent {
  private readonly ownElement: HTMLElement;
  private readonly bemInfos: BemInfo[] = [];
  private storedVisible: boolean | undefined;
  private storedOpacity: number | undefined;
  private scaleOfParent = 1;
  private renderMessage: (() => void) | undefined;
  private readonly isSelectable: boolean;
  private clicked: EventDispatcher<[UIComponent, Event | undefined]> | undefined;
  private resizeObserver: ResizeObserver | undefined;

  constructor(options: UIComponentOptions = {}) {
    super();
    this.ownElement = options.element ?? document.createElement(options.tagName ?? "DIV");
    this.isSelectable = !!options.selectable;
    if (options.block) {
      this.addBemInfo(options.block);
    }
    if (options.bemDescriptor) {
      this.addBemInfo(options.bemDescriptor);
    }
    if (options.tabIndex !== undefined) {
      this.setTabIndex(options.tabIndex);
    }
    if (options.pressable) {
      this.listenPresses();
    }
    if (options.trackSize) {
      this.startResizeObserver();
    }
  }

  get element(): HTMLElement {
    return this.ownElement;
  }

  get displayObject(): HTMLElement {
    return this.ownElement;
  }

  /** Dispatched with the component and the page event when the component is clicked. */
  get clickEvent(): EventDispatcher<[UIComponent, Event | undefined]> {
    if (!this.clicked) {
      this.clicked = createOwnedEvent<[UIComponent, Event | undefined]>(this);
      this.listenDomEvent<MouseEvent>(this.ownElement, "click", (event) => this.handleClick(event));
    }
    return this.clicked;
  }

  // ---- class names and modifiers

  /** The descriptors in order of addition; the first one is the component's block. */
  get bemInfoList(): readonly BemInfo[] {
    return this.bemInfos;
  }

  addBemInfo(info: BemInfo | string): void {
    const descriptor = typeof info === "string" ? new BemInfo(info) : info;
    this.bemInfos.push(descriptor);
    this.ownElement.classList.add(descriptor.className);
  }

  /** A descriptor for an element of this component's block. */
  elementBemInfo(elementName: string): BemInfo {
    const first = this.bemInfos[0];
    assert(first && first.isBlock, "component has no block bemInfo");
    return new BemInfo(first ? first.block : "", elementName);
  }

  /**
   * A text value replaces the valued modifier of that name ("" clears it);
   * any other value sets or clears the boolean modifier.
   */
  setBemModifier(name: string, value: unknown): void {
    const classes = this.ownElement.classList;
    if (this.bemInfos.length === 0) {
      classes.toggle(name, !!value);
      reportFailedAssertion("component has no bemInfo");
      return;
    }
    for (const info of this.bemInfos) {
      if (typeof value === "string") {
        const prefix = info.valuedModifierPrefix(name);
        const current = Array.from(classes).find((c) => c.startsWith(prefix));
        if (current) {
          classes.remove(current);
        }
        if (value !== "") {
          classes.add(info.valuedModifierClass(name, value));
        }
      } else {
        classes.toggle(info.modifierClass(name), !!value);
      }
    }
  }

  hasBemModifier(name: string): boolean {
    const first = this.bemInfos[0];
    return this.ownElement.classList.contains(first ? first.modifierClass(name) : name);
  }

  /** The pressed look. */
  markActive(): void {
    this.setBemModifier("active", true);
    registerPressedLook(this);
  }

  unmarkActive(): void {
    this.setBemModifier("active", false);
    unregisterPressedLook(this);
  }

  // ---- accessibility

  setAriaRole(role: string | readonly string[]): void {
    this.ownElement.setAttribute("role", typeof role === "string" ? role : role.join(" "));
  }

  setAriaState(name: string, value: AriaStateValue): void {
    setAriaStateOf(this.ownElement, name, value);
  }

  getAriaState(name: string): string {
    return getAriaStateOf(this.ownElement, name);
  }

  setAriaLabel(text: string): void {
    this.setAriaState("label", text);
  }

  setAriaHidden(hidden: boolean): void {
    this.setAriaState("hidden", hidden);
  }

  get selected(): boolean {
    assert(this.isSelectable, "component is not selectable");
    return this.getAriaState("selected") === "true";
  }

  setSelected(selected: boolean): void {
    if (assert(this.isSelectable, "component is not selectable")) {
      this.setAriaState("selected", selected);
    }
  }

  // ---- geometry and display

  get x(): number {
    return this.cachedX ?? this.ownElement.offsetLeft;
  }

  get y(): number {
    return this.cachedY ?? this.ownElement.offsetTop;
  }

  updateLayout(): void {
    this.onLayout(this.width, this.height);
    this.resized.dispatch(this);
  }

  setElementSize(width?: number, height?: number): void {
    if (width !== undefined) {
      this.ownElement.style.width = width + "px";
    }
    if (height !== undefined) {
      this.ownElement.style.height = height + "px";
    }
  }

  protected onParentScaleChanged(): void {}

  setScale(scale: number, origin = "0 0"): void {
    this.ownElement.style.setProperty("transform-origin", origin);
    this.ownElement.style.setProperty("transform", "scale(" + scale + ")");
  }

  /** The scale of the enclosing view; components that map pointer positions divide by it. */
  setParentScale(scale: number): void {
    this.scaleOfParent = scale;
    this.onParentScaleChanged();
  }

  get parentScale(): number {
    return this.scaleOfParent;
  }

  getBoundingRect(): DOMRect {
    return this.ownElement.getBoundingClientRect();
  }

  get visible(): boolean {
    return this.storedVisible ?? this.ownElement.style.display !== "none";
  }

  setVisible(visible: boolean): void {
    this.storedVisible = visible;
    this.ownElement.style.display = visible ? "" : "none";
  }

  get opacity(): number {
    if (this.storedOpacity !== undefined) {
      return this.storedOpacity;
    }
    const written = this.ownElement.style.opacity;
    return written === "" ? 1 : parseFloat(written);
  }

  setOpacity(opacity: number): void {
    this.storedOpacity = opacity;
    this.ownElement.style.opacity = String(opacity);
  }

  setCssProperties(properties: Readonly<Record<string, string>>): void {
    for (const property of Object.keys(properties)) {
      this.setStyle(property, properties[property] ?? "");
    }
  }

  // ---- children and content

  appendChildComponent(child: ChildLike): void {
    this.addChild(child);
  }

  removeChild(child: ChildLike): void {
    const node = elementOf(child);
    if (node.parentNode === this.ownElement) {
      this.ownElement.removeChild(node);
    }
  }

  removeChildren(): void {
    while (this.ownElement.firstChild) {
      this.ownElement.removeChild(this.ownElement.firstChild);
    }
  }

  hasDirectChild(child: ChildLike): boolean {
    return elementOf(child).parentNode === this.ownElement;
  }

  /** A child node or component is first taken out of this element, then unbound. */
  override unbindSource(source: unknown): void {
    if (source instanceof Node || isDisplayObjectHolder(source)) {
      this.removeChild(source);
    }
    super.unbindSource(source);
  }

  // ---- text

  /**
   * Shows the message with that id and renders it again whenever the table
   * announces a new text for it. One binding per component.
   */
  bindI18nMessage(table: MessageSource, id: MessageIdSource, parameters?: () => MessageParameters, setter?: TextSetter): void {
    if (!assert(!this.renderMessage, "component already has a bound message")) {
      return;
    }
    const currentId = typeof id === "function" ? id : () => id;
    const write = setter ?? UIComponent.prototype.setContentText;
    const render = () => {
      write.call(this, table.getMessage(currentId(), parameters ? parameters() : undefined));
    };
    this.bindHandler(table.messageChangedEvent, (changedId: string) => {
      if (changedId === currentId()) {
        render();
      }
    });
    this.renderMessage = render;
    render();
  }

  refreshI18nMessage(): void {
    if (!this.renderMessage) {
      reportFailedAssertion("bindI18nMessage is required");
      return;
    }
    this.renderMessage();
  }

  // ---- input

  handleClick(event?: Event): void {
    this.clickEvent.dispatch(this, event);
  }

  protected get attributeElement(): HTMLElement {
    return this.ownElement;
  }

  // ---- size tracking

  /** Follows the element's size: every report with a size lays out and dispatches `resizeEvent`. */
  startResizeObserver(): void {
    if (this.resizeObserver || typeof ResizeObserver === "undefined") {
      return;
    }
    this.resizeObserver = new ResizeObserver((entries) => {
      for (const entry of entries) {
        if (entry.contentRect.width > 0 && entry.contentRect.height > 0) {
          this.onLayout(this.ownElement.clientWidth, this.ownElement.clientHeight);
          this.resized.dispatch(this);
        }
      }
    });
    this.resizeObserver.observe(this.ownElement);
  }

  protected override onDispose(): void {
    this.resizeObserver?.disconnect();
    this.resizeObserver = undefined;
    super.onDispose();
  }
}
