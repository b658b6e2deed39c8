/** An element whose inline style an effect may change. */
type StyledElement = HTMLElement | SVGElement;

interface KeptStyle {
  readonly element: StyledElement;
  readonly property: string;
  readonly value: string;
  readonly priority: string;
}

interface KeptPlace {
  readonly element: Element;
  readonly parent: Node | null;
  readonly nextSibling: Node | null;
}

/**
 * Remembers how the live slide parts looked before an effect touched them,
 * and gives them back. Effects change the parts of slides that stay in the
 * page after the transition (the layers are only hidden, never rebuilt), so
 * a part left moved, faded or turned would show that way the next time its
 * slide is shown, and a part left inside the effect container would be lost
 * when the container is emptied.
 */
export class LivePartKeeper {
  private readonly styles: KeptStyle[] = [];
  private readonly places: KeptPlace[] = [];

  /** Sets an inline style property, keeping the value it had before the first change. */
  setStyle(element: StyledElement, property: string, value: string): void {
    if (!this.styles.some((kept) => kept.element === element && kept.property === property)) {
      this.styles.push({
        element,
        property,
        value: element.style.getPropertyValue(property),
        priority: element.style.getPropertyPriority(property),
      });
    }
    element.style.setProperty(property, value);
  }

  /** Moves a live element into another parent, keeping the place it came from. */
  moveInto(element: Element, parent: Node): void {
    if (!this.places.some((kept) => kept.element === element)) {
      this.places.push({ element, parent: element.parentNode, nextSibling: element.nextSibling });
    }
    parent.appendChild(element);
  }

  /** Puts every moved element back in its place and every changed style back to its old value. */
  restore(): void {
    for (const kept of this.places.splice(0).reverse()) {
      const { element, parent, nextSibling } = kept;
      if (!parent) {
        element.remove();
      } else if (nextSibling && nextSibling.parentNode === parent) {
        parent.insertBefore(element, nextSibling);
      } else {
        parent.appendChild(element);
      }
    }
    for (const kept of this.styles.splice(0).reverse()) {
      if (kept.value === "") {
        kept.element.style.removeProperty(kept.property);
      } else {
        kept.element.style.setProperty(kept.property, kept.value, kept.priority);
      }
    }
  }
}
