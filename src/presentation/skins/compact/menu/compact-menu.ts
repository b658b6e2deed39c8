import type { MessageSource } from "../../../../foundation/message-table";
import type { MiniMenuSettings } from "../../settings/mini-skin-panel-settings";
import type { MenuLayer } from "./menu-layer";
import type { ResourceAttachments } from "./resources-page";
import type { SearchableSlides } from "./search-slides";
import type { MenuSlide } from "./slide-list-entry";

/**
 * The chunk with the compact skin's menu (outline, notes, presenter and
 * resources pages, the search, their scroll views, their pictures and
 * rules): it shows only when the learner opens it, so the skin asks for its
 * code once the first slide has shown.
 */
export const COMPACT_MENU_CHUNK = "skin-compact-menu";

/** What the menu's chunk registers. */
export interface CompactMenuChunkExports {
  readonly buildMenu: (
    messages: MessageSource,
    slides: SearchableSlides<MenuSlide>,
    attachments: ResourceAttachments,
    settings: MiniMenuSettings,
  ) => MenuLayer;
}
