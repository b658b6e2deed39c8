import { UIComponent } from "../../../foundation/ui/ui-component";
import { AnchoredPopup } from "../../../presentation/skins/components/list/anchored-popup";

/** A view that is the content of its own popup, opened beside an anchor. */
export class PopupOwnerView extends UIComponent {
  readonly popup: AnchoredPopup;

  constructor(className: string, popupContainer: HTMLElement, anchor: UIComponent) {
    super({ block: className });
    this.popup = this.adoptChild(this.createPopup(popupContainer, anchor));
  }

  /** Called from the constructor: an override may use its arguments and `this` only as the content. */
  protected createPopup(popupContainer: HTMLElement, anchor: UIComponent): AnchoredPopup {
    return new AnchoredPopup(popupContainer, anchor, this);
  }
}
