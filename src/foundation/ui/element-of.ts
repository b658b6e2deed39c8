/** Either generation of component, seen through the element it shows. */
export interface DisplayObjectHolder {
  readonly displayObject: HTMLElement;
}

export type ChildLike = Node | DisplayObjectHolder;

export function isDisplayObjectHolder(value: unknown): value is DisplayObjectHolder {
  return (
    typeof value === "object" &&
    value !== null &&
    !(typeof Node !== "undefined" && value instanceof Node) &&
    (value as DisplayObjectHolder).displayObject instanceof Node
  );
}

/** The node itself, or the element a component shows. */
export function elementOf(child: ChildLike): Node {
  return isDisplayObjectHolder(child) ? child.displayObject : child;
}
