import { UIComponent, type UIComponentOptions } from "../../../../foundation/ui/ui-component";

/** A row view of a virtual list, bound to one item for its whole life. */
export class ListItemView<T = unknown> extends UIComponent {
  constructor(
    private readonly boundItem: T,
    options: UIComponentOptions = {},
  ) {
    super(options);
  }

  item(): T {
    return this.boundItem;
  }
}
