import { scopedRule } from "../scoped-rule";

/** The look of the matching view, scoped to one quiz skin element. */
export function matchingSheet(root: string): string {
  const r = scopedRule(root);
  const items = ".match-premise-item, .match-response-item";
  return [
    r(".matching-view", "position: relative; width: 100%; min-width: 205px;"),
    r(items, "position: absolute; box-sizing: border-box; user-select: none; -webkit-user-select: none;"),
    r(".match-response-item", "cursor: grab; touch-action: none;"),
    r(".match-response-item:focus-visible", "outline: 2px solid #1d5fa8; outline-offset: 2px;"),
    r(".match-premise-item__background, .match-response-item__background", "position: absolute; inset: 0; pointer-events: none;"),
    r(".match-outline", "position: absolute; left: 0; top: 0; overflow: visible;"),
    r(".match-outline path", "fill: #ffffff; stroke: #8a99ad; stroke-width: 1.5;"),
    r(".match-premise-item .match-outline path", "fill: #eef3f9;"),
    r(".match-premise-item_connected .match-outline path, .match-response-item_connected .match-outline path", "stroke: #1d5fa8; stroke-width: 2;"),
    r(".match-response-item_connected .match-outline path", "fill: #eaf2fc;"),
    r(".match-premise-item_intersected .match-outline path", "stroke: #1d5fa8; stroke-width: 3; fill: #dbe8f8;"),
    r(".match-response-item_selected .match-outline path, .match-response-item:focus-visible .match-outline path", "stroke: #1d5fa8; stroke-width: 3;"),
    r(".match-response-item_selected", "filter: drop-shadow(0 3px 6px rgba(18, 53, 91, 0.3));"),
    r(".match-response-item_dragged", "opacity: 0.45;"),
    r(".match-response-container", "z-index: 3; opacity: 0.95; filter: drop-shadow(0 6px 12px rgba(18, 53, 91, 0.35)); cursor: grabbing;"),
    r(".match-premise-item_correct .match-outline path, .match-response-item_correct .match-outline path", "stroke: #1c7c3a; fill: #eaf7ee;"),
    r(".match-premise-item_incorrect .match-outline path, .match-response-item_incorrect .match-outline path", "stroke: #b3261e; fill: #fdeceb;"),
    r(".match-premise-item__content, .match-response-item__content", "position: relative; display: flex; align-items: center; gap: 8px; height: 100%; box-sizing: border-box; padding: 8px 14px; color: #1f2937; font-size: 16px;"),
    r(".match-premise-item__content", "padding-right: 22px;"),
    r(".match-response-item__content", "padding-left: 24px;"),
    r(".match-premise-item__correct-index, .match-response-item__correct-index", "flex: none; font-weight: 700; color: #12355b;"),
    r(".correct-index_correct", "color: #1c7c3a;"),
    r(".correct-index_incorrect", "color: #b3261e;"),
    r(".match-premise-item__attachment-container, .match-response-item__attachment-container", "flex: none;"),
    r(".match-premise-item__text, .match-response-item__text", "display: flex; flex-direction: column; justify-content: safe center; overflow: hidden; min-width: 0; line-height: 1.3;"),
    r(".match-premise-item__text p, .match-response-item__text p", "margin: 0;"),
    r(".match-premise-item__text_truncated, .match-response-item__text_truncated", "-webkit-mask-image: linear-gradient(180deg, #000 70%, transparent);"),
  ].join("\n");
}
