/*
 * Shows a text area for an essay answer and keeps the session state equal to its text. Each input
 * is stored first, then the area is fitted to its content and the sizes go to the scroll pane. The
 * content view wraps the editor and hands layout, scale, enabling and focus down to it. On mobile
 * devices no scroll pane exists, and fitting does nothing.
 */
import { environment } from "../../../foundation/environment";
import { ScrollPane } from "../../../foundation/ui/scroll/scroll-pane";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { FontSettings } from "../../model/slide/font-settings";
import type { EssayContentState } from "../../session/content/text-response-states";
import { viewDevice } from "../view-device";
import { ContentView } from "../visualizer/content-view";

export function createEssayTextArea(editor: UIComponent): HTMLTextAreaElement {
  const area = document.createElement("textarea");
  area.className = editor.elementBemInfo("text-input").className;
  return area;
}

/** A text area that fills the content area and grows with its text inside the quiz's scroll bar. */
export class EssayEditor extends UIComponent {
  readonly scrollArea: UIComponent;
  readonly textContent: UIComponent;
  readonly textArea: HTMLTextAreaElement;
  /**
   * Undefined on mobile devices, so each use after construction has to allow for that.
   */
  readonly scrollPane: ScrollPane | undefined;

  constructor(
    private readonly state: EssayContentState,
    font: FontSettings,
    label: string,
  ) {
    super({ block: "essay-container" });
    this.setBemModifier("ios", viewDevice.isIos);
    this.setBemModifier("preview", environment.isPreviewMode);
    this.setBemModifier("mobile", viewDevice.isMobile);
    this.scrollArea = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("essay-scroll-pane") }));
    this.addChild(this.scrollArea);
    this.textContent = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("essay-text-content") }));
    this.scrollArea.addChild(this.textContent);
    const area = (this.textArea = createEssayTextArea(this));
    // A missing or zero size leaves the font size to the style sheet.
    if (font.size) {
      area.style.fontSize = `${font.size}px`;
    }
    area.value = state.text();
    area.setAttribute("aria-label", label);
    this.textContent.element.appendChild(area);
    if (!viewDevice.isMobile) {
      this.scrollPane = this.adoptChild(new ScrollPane({ target: this.textContent }));
      this.scrollArea.addChild(this.scrollPane.viewComponent);
    }
    // A change event often follows input that is already stored; store compares the texts first,
    // so the state is not set twice.
    this.listenDomEvent(area, "change", () => this.store());
    this.listenDomEvent(area, "input", () => {
      this.store();
      // The scroll position is read before fitting starts, because resetting the height can move
      // it.
      this.fitTextArea(this.textContent.element.scrollTop);
    });
    this.listenDomEvent(area, "focusin", () => this.scrollArea.setBemModifier("focused", true));
    this.listenDomEvent(area, "focusout", () => this.scrollArea.setBemModifier("focused", false));
    // Keys typed in the essay belong to the text, not to the player's shortcuts.
    this.listenDomEvent(area, "keydown", (event: Event) => event.stopPropagation());
    // Comes last because fitting needs the area in place and the scroll pane already created.
    this.fitTextArea(0);
  }

  private store(): void {
    if (this.textArea.value !== this.state.text()) {
      this.state.setText(this.textArea.value);
    }
  }

  fitTextArea(scrollPosition: number): void {
    if (!this.scrollPane) {
      return;
    }
    const area = this.textArea;
    // The scroll height is never less than the element's own height, so without this reset the
    // area could grow but not shrink after text is deleted.
    area.style.height = "auto";
    const visible = this.textContent.element.clientHeight - 2;
    const content = area.scrollHeight;
    // Fills the visible space at least: with a client height of 300, text 120 high gives 298, and
    // text 500 high gives 500.
    area.style.height = `${Math.max(visible, content)}px`;
    this.scrollPane.setContentSize(this.textContent.element.clientHeight, content);
    // Only here is the position passed in by the caller used; in other browsers the argument has
    // no effect.
    if (viewDevice.isInternetExplorer) {
      this.textContent.element.scrollTop = scrollPosition;
    }
  }

  /**
   * On mobile devices activation does not focus the area, but deactivation removes focus on every
   * device.
   */
  activate(active: boolean): void {
    if (active && !viewDevice.isMobile) {
      this.textArea.focus();
    } else if (!active) {
      this.textArea.blur();
    }
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.scrollArea.setEnabled(enabled);
    // The text area is a plain DOM element and not a child component, so it has to be disabled
    // directly.
    this.textArea.disabled = !enabled;
  }

  protected override onLayout(): void {
    // A new width can wrap the text into a different number of lines, so the height is measured
    // again.
    this.fitTextArea(this.textContent.element.scrollTop);
  }

  protected override onParentScaleChanged(): void {
    this.scrollPane?.setParentScale(this.parentScale);
  }
}

export class EssayContentView extends ContentView {
  readonly editor: EssayEditor;

  constructor(state: EssayContentState, font: FontSettings, label: string) {
    super({ block: "essay-content-view" });
    this.setStyle("height", "100%");
    this.editor = this.adoptChild(new EssayEditor(state, font, label));
    this.addChild(this.editor);
  }

  override measure(width: number, height: number): { width: number; height: number } {
    // Takes the offered size but at least 100 in height: 400 by 60 becomes 400 by 100.
    return { width, height: Math.max(height, 100) };
  }

  protected override onLayout(width: number, height: number): void {
    // With a zero width or height there is no useful text height to measure, so the editor is left
    // as it is.
    if (width && height) {
      this.editor.updateLayout();
    }
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.editor.setEnabled(enabled);
  }

  protected override onParentScaleChanged(): void {
    this.editor.setParentScale(this.parentScale);
  }

  override blurContent(): void {
    this.editor.activate(false);
  }

  override focusContent(): void {
    this.editor.activate(true);
  }
}
