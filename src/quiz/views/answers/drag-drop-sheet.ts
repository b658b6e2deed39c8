import { scopedRule } from "../scoped-rule";

/**
 * The look of the drag-and-drop view, scoped to one quiz skin element. Skins
 * that draw the review icons' marks themselves leave `drawMarks` off.
 */
export function dragDropSheet(root: string, drawMarks = true): string {
  const r = scopedRule(root);
  // The review tooltip opens in the page's popup layer, outside the skin element.
  const popup = (selectors: string, body: string) => `${selectors} {${body}}`;
  const objects = (modifier: string, extra = "") =>
    ["player-shape-view", "image-view", "line-view"].map((block) => `.${block}_${modifier}${extra}`).join(", ");
  const rules = [
    r(".dnd-view", "pointer-events: none;"),
    r(".dnd-view__announcer", "position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); white-space: nowrap;"),
    r(objects("draggable"), "cursor: grab; touch-action: none; user-select: none; -webkit-user-select: none;"),
    r(objects("draggable", ":focus-visible"), "outline: 3px solid #1d5fa8; outline-offset: 3px;"),
    r(objects("highlighted", ":hover"), "filter: drop-shadow(0 0 4px rgba(29, 95, 168, 0.55));"),
    r(objects("dragged"), "cursor: grabbing; filter: drop-shadow(0 6px 10px rgba(18, 53, 91, 0.35));"),
    r(objects("picked"), "outline: 3px dashed #1d5fa8; outline-offset: 3px; filter: drop-shadow(0 4px 8px rgba(18, 53, 91, 0.3));"),
    r(objects("drop-target"), "outline: 3px solid #1d5fa8; outline-offset: 2px;"),
    r(".dnd-icons-layer", "position: absolute; left: 0; top: 0; width: 0; height: 0; overflow: visible; z-index: 5;"),
    r(".dnd-destination-review-icon-container", "position: absolute; width: 47px; height: 47px; cursor: help;"),
    r(".dnd-destination-review-icon-container:focus-visible", "outline: 3px solid #1d5fa8; outline-offset: 2px; border-radius: 50%;"),
    r(".dnd-destination-review-icon-container__animated-layer", "position: absolute; left: 5px; top: 5px; width: 37px; height: 37px; pointer-events: none;"),
    r(".dnd-destination-review-icon-container__pulse", "position: absolute; left: 0; top: 0; overflow: visible;"),
    popup(".dnd-review-tooltip", "position: absolute; z-index: 1001; box-sizing: border-box; padding: 8px 10px; border-radius: 6px; background: #ffffff; color: #1f2937; border: 1px solid #c7d2e0; box-shadow: 0 4px 14px rgba(0, 0, 0, 0.2); font-size: 14px; line-height: 1.35; pointer-events: none;"),
    popup(".dnd-review-tooltip__container", "margin-bottom: 6px;"),
    popup(".dnd-review-tooltip__label", "font-weight: 600; color: #12355b; margin-bottom: 4px;"),
    popup(".dnd-review-tooltip__object-view-container", "position: relative; display: inline-block; vertical-align: top; margin-bottom: 6px;"),
    popup(".dnd-review-tooltip__object-view", "pointer-events: none;"),
    popup(".dnd-review-tooltip__object-view-icon", "position: absolute; right: -4px; bottom: -4px; width: 18px; height: 18px; border-radius: 50%; color: #ffffff; font: bold 12px/18px sans-serif; text-align: center;"),
    popup(".dnd-review-tooltip__object-view-icon_correct", "background: #1c7c3a;"),
    popup(".dnd-review-tooltip__object-view-icon_correct::after", 'content: "✓";'),
    popup(".dnd-review-tooltip__object-view-icon_incorrect", "background: #b3261e;"),
    popup(".dnd-review-tooltip__object-view-icon_incorrect::after", 'content: "✗";'),
    popup(".dnd-review-tooltip__empty-object-view", "color: #5b6b80; padding: 2px 0 4px;"),
  ];
  if (drawMarks) {
    rules.push(
      r(".dnd-destination-review-icon-container__icon", "position: absolute; left: 10px; top: 10px; width: 27px; height: 27px; border-radius: 50%; color: #ffffff; font: bold 17px/27px sans-serif; text-align: center; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.35);"),
      r(".dnd-destination-review-icon-container_correct .dnd-destination-review-icon-container__icon", "background: #1c7c3a;"),
      r(".dnd-destination-review-icon-container_correct .dnd-destination-review-icon-container__icon::after", 'content: "✓";'),
      r(".dnd-destination-review-icon-container_incorrect .dnd-destination-review-icon-container__icon", "background: #b3261e;"),
      r(".dnd-destination-review-icon-container_incorrect .dnd-destination-review-icon-container__icon::after", 'content: "✗";'),
    );
  } else {
    // The skin's mark is the container's background: drawn again above the pulse, which lies between the two.
    rules.push(r(".dnd-destination-review-icon-container__icon", "position: absolute; inset: 0; background-image: inherit; background-repeat: no-repeat; background-position: center;"));
  }
  return rules.join("\n");
}
