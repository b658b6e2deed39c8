import { ItemList } from "./item-list";
import type { Presenter } from "./presenter";

/** The presentation's presenters; slides refer to them by index. */
export class PresenterList extends ItemList<Presenter> {}
