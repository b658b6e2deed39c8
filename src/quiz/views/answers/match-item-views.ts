/*
 * Draws one item of a matching question, a premise or a response. The constructor builds the
 * outline layer, the hidden number, the picture and the text, then reset puts them at their
 * natural size. A container sets the item's width, calls reset, measures the height, and then
 * calls layoutItem with the final box, which redraws the outline and cuts text that does not fit.
 * The number's display state and the picture's size both feed the text width, so a change to
 * either needs a new layout. The response form adds focus, selection, drag events and a hit test
 * for drops.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { cssUrl } from "../../../presentation/engine/interactive/css-url";
import type { ChoiceModel } from "../../model/content/choice-model";
import type { FontSettings } from "../../model/slide/font-settings";
import type { HtmlTemplateSet } from "../../model/text/html-template-set";
import { pictureAttachmentSize } from "../choice/picture-attachment-size";
import type { TruncatedTextTooltip } from "../popups/answer-tooltips";
import { tooltipViews } from "../popups/tooltip-views";
import type { ZoomController } from "../zoom/zoom-controller";
import type { MatchingView } from "./matching-view";

/**
 * The cap in pixels for a picture at natural size; layoutItem keeps the width cap but replaces the
 * height cap with that of the box.
 */
const MAX_ATTACHMENT = { width: 110, height: 58 };

/** Outlines of the two kinds of item: a premise with a tab on its right, a response with a notch on its left. */
const DEFAULT_TEMPLATES: Record<"premise" | "response", string> = {
  premise:
    '<svg class="match-outline" width="{WIDTH}" height="{HEIGHT}" aria-hidden="true" focusable="false"><path d="M6 1 H{V2} V{V4} L{TIP} {MID} L{V2} {LOW} V{V1} Q{V2} {BOTTOM} {INNER} {BOTTOM} H6 Q1 {BOTTOM} 1 {V1} V6 Q1 1 6 1 Z"/></svg>',
  response:
    '<svg class="match-outline" width="{WIDTH}" height="{HEIGHT}" aria-hidden="true" focusable="false"><path d="M1 1 H{V1} Q{RIGHT} 1 {RIGHT} 6 V{V2} Q{RIGHT} {BOTTOM} {V1} {BOTTOM} H1 V{LOW} L{NOTCH} {MID} L1 {V4} Z"/></svg>',
};

/**
 * Keeps one decimal, so a floating-point result such as 48.599999 goes into the path as 48.6.
 */
function format(value: number): string {
  return String(Math.round(value * 10) / 10);
}

/** The values of an item's outline: the numbers the templates name, and the few more the default outlines use. */
export function outlineValues(premise: boolean, w: number, h: number): Record<string, string> {
  // The same name means different things for the two kinds: for a premise V1 is a height and V2 a
  // width, for a response the reverse. A premise of 100 x 60 gives V1 48.6, V2 90.6 and V4 16.3.
  const values = premise
    ? { WIDTH: w, HEIGHT: h, V1: h - 11.4, V2: w - 9.4, V3: (h - 25.4) / 2, V4: (h - 27.4) / 2 }
    : { WIDTH: w, HEIGHT: h, V1: w - 27.4, V2: h - 11.4, V3: (h - 27.4) / 2, V4: (h - 25.4) / 2 };
  // LOW mirrors V4 about MID, so the tab or notch is symmetrical: for the 100 x 60 premise it runs
  // from 16.3 through 30 to 43.7.
  const extra = {
    TIP: w - 1,
    MID: h / 2,
    LOW: h - (premise ? values.V4 : values.V4),
    BOTTOM: h - 1,
    INNER: w - 15,
    RIGHT: w - 1,
    NOTCH: 18,
  };
  const all: Record<string, string> = {};
  for (const [key, value] of Object.entries({ ...values, ...extra })) all[key] = format(value);
  return all;
}

/**
 * What all items of one view share; richText is called once per item, and the item adopts the
 * component it returns.
 */
export interface MatchItemOptions {
  readonly templates?: HtmlTemplateSet;
  readonly richText: (choice: ChoiceModel) => UIComponent;
  readonly popupLayer: HTMLElement;
  readonly font: FontSettings;
  readonly zoom?: ZoomController | undefined;
}

/** A premise or a response: its outline, its number in review, its picture and its text, cut with a tooltip when long. */
export class MatchItemView extends UIComponent {
  readonly background: HTMLElement;
  readonly content: HTMLElement;
  readonly correctIndexElement: HTMLElement;
  readonly attachmentContainer: HTMLElement;
  readonly attachment: UIComponent | undefined;
  readonly text: UIComponent;
  readonly tooltip: TruncatedTextTooltip;
  /**
   * The cap sizeAttachment works to: the constant after reset, the limits of the box after
   * layoutItem.
   */
  private attachmentMax = { ...MAX_ATTACHMENT };

  constructor(
    readonly item: ChoiceModel,
    readonly isPremise: boolean,
    private readonly options: MatchItemOptions,
  ) {
    super({ block: isPremise ? "match-premise-item" : "match-response-item" });
    this.background = document.createElement("div");
    this.background.className = this.elementBemInfo("background").className;
    this.element.appendChild(this.background);
    this.content = document.createElement("div");
    this.content.className = this.elementBemInfo("content").className;
    this.element.appendChild(this.content);
    const index = (this.correctIndexElement = document.createElement("span"));
    index.className = this.elementBemInfo("correct-index").className;
    index.style.display = "none";
    if (options.font.size) index.style.fontSize = `${options.font.size}px`;
    if (options.font.fontFamily) index.style.fontFamily = options.font.fontFamily;
    this.content.appendChild(index);
    this.attachmentContainer = document.createElement("div");
    this.attachmentContainer.className = this.elementBemInfo("attachment-container").className;
    this.content.appendChild(this.attachmentContainer);
    const picture = item.picture();
    if (picture) {
      const attachment = (this.attachment = this.adoptChild(new UIComponent({ block: "choice-picture-attachment-view" })));
      attachment.element.classList.add(this.elementBemInfo("attachment-view").className);
      attachment.setAriaRole("img");
      attachment.setAriaLabel(picture.altText());
      attachment.setStyle("background-image", cssUrl(picture.image.src));
      this.attachmentContainer.appendChild(attachment.element);
      if (isPremise) this.content.classList.add(this.elementBemInfo("content").modifierClass("has-picture"));
      const zoom = options.zoom;
      // Zooming needs both a controller and a picture that allows it; otherwise a click on the
      // picture is a click on the item.
      if (zoom && picture.zoomable()) {
        attachment.setBemModifier("with-zoom", true);
        this.listenDomEvent(attachment.element, "click", (event) => {
          // Without this the click would bubble on to the item and its list and could also act as
          // a click there.
          event.stopPropagation();
          zoom.show({ element: attachment.element, src: picture.image.src, description: picture.altText() });
        });
      }
    } else {
      this.attachmentContainer.style.display = "none";
    }
    this.text = this.adoptChild(options.richText(item));
    this.text.element.classList.add(this.elementBemInfo("text").className);
    if (options.font.size) this.text.setStyle("font-size", `${options.font.size}px`);
    this.content.appendChild(this.text.element);
    // Comes after the text is built because plainText reads its element. The string is taken once,
    // here, so richText must return a component that is already filled.
    this.tooltip = this.adoptChild(new (tooltipViews().TruncatedTextTooltip)(undefined, this.plainText(), this, options.popupLayer));
    this.tooltip.enable(false);
    this.reset();
  }

  choice(): ChoiceModel {
    return this.item;
  }

  /**
   * Runs of white space become one space, so text broken over lines reads as a single phrase.
   */
  plainText(): string {
    return (this.text.element.textContent ?? "").replace(/\s+/g, " ").trim();
  }

  /** A number followed by ".", "x." for −1 (a response that belongs to no premise), nothing for null. */
  setCorrectIndex(index: number | null): void {
    const shown = index !== null;
    // layoutItem reads this display value to decide whether the number takes room from the text,
    // so set the number before laying out.
    this.correctIndexElement.style.display = shown ? "" : "none";
    this.correctIndexElement.textContent = !shown ? "" : index < 0 ? "x." : `${index}.`;
  }

  /** Back to the natural size: the text unbounded, the picture at most 110 x 58. */
  reset(): void {
    this.text.setStyle("width", "");
    this.text.setStyle("height", "");
    this.markCut(false);
    this.attachmentMax = { ...MAX_ATTACHMENT };
    this.sizeAttachment();
    this.tooltip.enable(false);
  }

  /**
   * Fits the picture to the width cap first, then scales both sides down if it is still too tall.
   * A size of 100 x 116 under a height cap of 58 gives k = 0.5, hence 50 x 58; a cap of 0 gives 0
   * x 0.
   */
  private sizeAttachment(): void {
    const picture = this.item.picture();
    if (!picture || !this.attachment) return;
    let size = pictureAttachmentSize(picture.image.width, picture.image.height, this.attachmentMax.width);
    if (size.height > this.attachmentMax.height && size.height > 0) {
      const k = this.attachmentMax.height / size.height;
      size = { width: Math.floor(size.width * k), height: Math.floor(size.height * k) };
    }
    this.attachment.setElementSize(size.width, size.height);
    this.attachment.setStyle("background-size", `${size.width}px ${size.height}px`);
  }

  /** Lays the item out in a box: its outline, then its text in what the picture and the number leave. */
  layoutItem(w: number, h: number): void {
    // At 27.4 or less, a premise's V4 or a response's V1 would be zero or negative and the outline
    // would fold over itself. The negated test also sends NaN to reset.
    if (!(w > 27.4 && h > 27.4)) {
      this.reset();
      return;
    }
    const kind = this.isPremise ? "premise" : "response";
    // The default outline is drawn in pixels without a viewBox, so it cannot stretch and is
    // rebuilt for each box.
    this.background.innerHTML = this.outline(kind, outlineValues(this.isPremise, w, h));
    const style = getComputedStyle(this.content);
    const px = (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0);
    const py = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
    // In a tall row the picture may grow past 58: a box 100 high with 10 of vertical padding
    // allows 90.
    this.attachmentMax = { width: Math.max(0, Math.min(MAX_ATTACHMENT.width, w - px)), height: Math.max(0, h - py) };
    this.sizeAttachment();
    // Read after sizeAttachment, because the text gets only what the resized picture leaves.
    const attachmentWidth = this.attachment ? this.attachment.element.offsetWidth : 0;
    const indexWidth = this.correctIndexElement.style.display === "none" ? 0 : this.correctIndexElement.offsetWidth;
    // With w 200, a picture 60 wide, padding 20 and no number, the text gets 200 - 60 - 20 - 10 =
    // 110 px.
    this.text.setStyle("width", `${Math.max(0, w - attachmentWidth - px - 10 - indexWidth)}px`);
    this.text.setStyle("height", `${Math.max(0, h - py + 1)}px`);
    // Both heights are whole pixels, so one pixel of rounding is let through: 41 against 40 is not
    // cut, 42 is.
    const cut = this.text.element.scrollHeight > this.text.element.clientHeight + 1;
    this.markCut(cut);
    this.tooltip.enable(cut);
  }

  private markCut(cut: boolean): void {
    this.text.element.classList.toggle(this.elementBemInfo("text").modifierClass("truncated"), cut);
  }

  private outline(kind: "premise" | "response", values: Record<string, string>): string {
    // The package's own outlines when it has them; the numbers are ours, so the markup stays the template's.
    try {
      if (this.options.templates) return this.options.templates.expandTemplate(kind, values);
    } catch {
      // No such template in this package: the player's outline.
    }
    let text = DEFAULT_TEMPLATES[kind];
    // split and join replace each occurrence; replace with a plain string would change only the
    // first, and {V2} stands several times in the premise path.
    for (const [key, value] of Object.entries(values)) text = text.split("{" + key + "}").join(value);
    return text;
  }
}

export class MatchPremiseView extends MatchItemView {
  constructor(choice: ChoiceModel, options: MatchItemOptions) {
    super(choice, true, options);
  }
}

/** A response: focusable and selectable; its drags go to the owner view. */
export class MatchResponseView extends MatchItemView {
  /** With the press's y, at the first move of a drag. */
  readonly dragStartedEvent = createOwnedEvent<[number]>(this);
  readonly dragMovedEvent = createOwnedEvent<[{ x: number; y: number }]>(this);
  readonly dragEndedEvent = createOwnedEvent(this);

  constructor(
    choice: ChoiceModel,
    options: MatchItemOptions,
    readonly owner: MatchingView,
  ) {
    super(choice, false, options);
    // Puts the response in the tab order so that key presses can reach it; MatchingView.setEnabled
    // removes and restores this.
    this.setTabIndex(0);
  }

  /**
   * The modifier is the only record of the selection; the getter below reads it back, and
   * aria-selected just mirrors it.
   */
  override setSelected(selected: boolean): void {
    this.setBemModifier("selected", selected);
    this.element.setAttribute("aria-selected", String(selected));
  }

  override get selected(): boolean {
    return this.hasBemModifier("selected");
  }

  /** Area shared by the rectangle and this item's content moved by (dx, dy); 0 when they do not meet. */
  overlapArea(rect: { left: number; top: number; right: number; bottom: number }, dx: number, dy: number): number {
    const own = this.content.getBoundingClientRect();
    const width = Math.min(rect.right, own.right + dx) - Math.max(rect.left, own.left + dx);
    const height = Math.min(rect.bottom, own.bottom + dy) - Math.max(rect.top, own.top + dy);
    // Both sides are tested because two negative ones would multiply to a positive area. A
    // rectangle 0..100 by 0..40 and content at 200..300 in the same row, moved by -150, share 50 x
    // 40 = 2000.
    return width > 0 && height > 0 ? width * height : 0;
  }
}
