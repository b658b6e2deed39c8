import { UIComponent } from "../ui-component";

/** The slim bar of touch scrolling: a block holding one "thumb" that the touch scroller moves and sizes. */
export class MobileScrollIndicator extends UIComponent {
  readonly thumb: UIComponent;

  constructor(block: string) {
    super({ block });
    this.thumb = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("thumb") }));
    this.addChild(this.thumb);
    this.setAriaHidden(true);
  }
}
