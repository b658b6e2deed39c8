import { getMeasuringContainer } from "./measuring-container";

// Per parent, the positions of its children that are out in the measuring container now.
const outPositions = new WeakMap<Node, number[]>();

function insertSorted(list: number[], value: number): void {
  let i = list.length;
  while (i > 0 && (list[i - 1] as number) > value) {
    i--;
  }
  list.splice(i, 0, value);
}

/**
 * Lays an element out in the measuring container for a while, so that it can
 * be measured although it is not in the page, and puts it back afterwards.
 * While several children of one parent are out at once, each remembers its
 * place among all of them, so they go back to their places in any order.
 */
export class OffscreenMeasure {
  private formerParent: Node | null = null;
  private formerIndex = -1;
  private registered = false;

  constructor(
    readonly element: Element,
    force = false,
    noRegister = false,
  ) {
    const doc = element.ownerDocument;
    const container = getMeasuringContainer(doc);
    const parent = element.parentNode;
    if (parent === container || !(force || !doc.body.contains(element))) {
      return;
    }
    if (parent) {
      let index = 0;
      for (let sibling = element.previousSibling; sibling; sibling = sibling.previousSibling) {
        index++;
      }
      this.formerParent = parent;
      if (noRegister) {
        this.formerIndex = index;
      } else {
        const out = outPositions.get(parent) ?? [];
        for (const position of out) {
          if (position <= index) {
            index++;
          }
        }
        insertSorted(out, index);
        outPositions.set(parent, out);
        this.formerIndex = index;
        this.registered = true;
      }
    }
    container.appendChild(element);
  }

  /** Puts the element back where it was; an element that was not moved stays. */
  restore(): void {
    const parent = this.formerParent;
    if (!parent) {
      return;
    }
    this.formerParent = null;
    let position = this.formerIndex;
    if (this.registered) {
      const out = outPositions.get(parent) ?? [];
      const own = out.indexOf(this.formerIndex);
      if (own >= 0) {
        out.splice(own, 1);
      }
      for (const other of out) {
        if (other < this.formerIndex) {
          position--;
        }
      }
      if (out.length === 0) {
        outPositions.delete(parent);
      }
    }
    parent.insertBefore(this.element, parent.childNodes[position] ?? null);
  }
}
