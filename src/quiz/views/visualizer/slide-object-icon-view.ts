import type { IconPlaceholderObject } from "../../model/objects/placeholder-objects";
import { MeasuredComponent } from "../widgets/measured-component";

/**
 * An icon placeholder: the skin's style sheet draws the icon its id names
 * ("passed", "failed"). The slide's own texts say the same in words, so the
 * picture is hidden from assistive technology.
 */
export class SlideObjectIconView extends MeasuredComponent {
  constructor(private readonly iconObject: IconPlaceholderObject) {
    super("slide-object-view-icon-placeholder");
    this.setBemModifier("type", iconObject.id());
    this.setAriaHidden(true);
  }

  object(): IconPlaceholderObject {
    return this.iconObject;
  }
}
