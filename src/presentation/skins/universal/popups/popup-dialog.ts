import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { MessageSource } from "../../../../foundation/message-table";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import { uniqueElementId } from "../../../../foundation/ui/unique-element-id";
import { EllipsisLabel } from "../../components/list/ellipsis-label";
import { skinText } from "../skin-texts";

/**
 * What the skin's popups (outline, attachments, presenters) share: a dialog
 * named by its title, which Escape asks to close, laid out again whenever it
 * shows.
 */
export abstract class PopupDialog extends UIComponent {
  /** The learner asked to close the popup (Escape). */
  readonly closeRequestedEvent = createOwnedEvent(this);
  readonly title: EllipsisLabel;

  constructor(block: string, messages: MessageSource, titleKey: string) {
    super({ block });
    this.setAriaRole("dialog");
    this.title = this.adoptChild(new EllipsisLabel({ bemDescriptor: this.elementBemInfo("title"), focusable: false }));
    this.title.setId(uniqueElementId(block + "-title-"));
    this.title.setContentText(skinText(messages, titleKey));
    this.setAriaState("labelledby", this.title.element.id);
    this.addChild(this.title);
    this.listenDomEvent<KeyboardEvent>(this.element, "keydown", (event) => {
      if (event.key === "Escape") {
        event.preventDefault();
        event.stopPropagation();
        this.closeRequestedEvent.dispatch();
      }
    });
  }

  override setVisible(visible: boolean): void {
    super.setVisible(visible);
    this.updateLayout();
  }
}
