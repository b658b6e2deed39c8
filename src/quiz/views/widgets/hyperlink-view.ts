import { openUrl } from "../../../foundation/open-url";
import type { UIComponentOptions } from "../../../foundation/ui/ui-component";
import type { Hyperlink } from "../../model/objects/hyperlink";
import { MeasuredComponent } from "./measured-component";

/** Links a slide object may open: web pages, mail and phone numbers. */
const OPENABLE = /^(?:https?:|mailto:|tel:)/i;

/** Whether a link address from quiz data may be opened: a web or mail address, or a phone number. */
export function isOpenableLinkUrl(url: string): boolean {
  return OPENABLE.test(url.trim());
}

/** The object's link, when it may be opened: a web or mail address. */
function openableLink(link: Hyperlink | undefined): Hyperlink | undefined {
  return link && OPENABLE.test(link.url.trim()) ? link : undefined;
}

/**
 * A slide object's window names stay windows: a link never replaces the
 * page, which would end the learner's quiz without saving it.
 */
function windowName(target: string): string {
  return target === "" || target.startsWith("_") ? "_blank" : target;
}

export interface HyperlinkSource {
  hyperlink(): Hyperlink | undefined;
}

/** A measured view of a slide object that opens the object's link on a click. */
export class HyperlinkView extends MeasuredComponent {
  hyperlinkDisabled = false;
  private linked = false;

  constructor(
    block: string,
    readonly slideObject: HyperlinkSource,
    options: Omit<UIComponentOptions, "block"> = {},
  ) {
    super(block, options);
    this.listenDomEvent<MouseEvent>(this.element, "click", () => this.openHyperlink());
    this.listenDomEvent<KeyboardEvent>(this.element, "keydown", (event) => {
      if (event.key === "Enter" && event.target === this.element && this.linked) {
        event.preventDefault();
        this.openHyperlink();
      }
    });
    this.refreshHyperlink();
  }

  /** Applies the link and its disabled flag again, after an owner changed the flag. */
  refreshHyperlink(): void {
    const link = openableLink(this.slideObject.hyperlink());
    this.linked = !!link && !this.hyperlinkDisabled;
    this.setBemModifier("with-hyperlink", this.linked);
    if (this.linked) {
      this.element.setAttribute("role", "link");
      this.element.tabIndex = 0;
      // A shape without text (a picture, a drawn button) still needs a name;
      // the address is what a browser shows for a link too.
      this.element.title = link?.url.trim() ?? "";
    } else if (link) {
      this.element.removeAttribute("role");
      this.element.removeAttribute("tabindex");
      this.element.removeAttribute("title");
    }
  }

  private openHyperlink(): void {
    const link = openableLink(this.slideObject.hyperlink());
    if (!this.linked || !link) {
      return;
    }
    openUrl(link.url.trim(), windowName(link.target));
  }
}
