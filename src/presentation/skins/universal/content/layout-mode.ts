import { stringEnum, type EnumValue } from "../../../../foundation/string-enum";

/** The narration video layouts a slide asks for with the "changeLayout" command. */
export const LayoutMode = stringEnum({
  FULL: "Full",
  MAXIMIZED_VIDEO: "MaximizedVideo",
  NO_SIDEBAR: "NoSidebar",
});

export type LayoutMode = EnumValue<typeof LayoutMode>;
