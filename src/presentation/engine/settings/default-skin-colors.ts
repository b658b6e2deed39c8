/**
 * The colour map a package carries when its course names no skin colours:
 * the universal skin's own look. It holds only the keys on which every part
 * of the skin agrees: the tooltip background and the timeline colour are
 * left out, since the sheet and the views each keep their own for those and
 * the map must not change how a course without colours has always looked.
 */
export const DEFAULT_SKIN_COLORS: Readonly<Record<string, string>> = Object.freeze({
  playerBg: "#1c1d1f",
  topBottomBarBackground: "#2a2b2e",
  text: "#ffffff",
  popupPanelBg: "#2f3034",
  popupPanelHeading: "#ffffff",
  sidebarPopupItemTextNormal: "#e4e4e4",
  sidebarPopupItemTextSelected: "#ffffff",
  sidebarPopupSelectedItemBackground: "#2f6fc0",
  sidebarPopupHoverItemBackground: "#45474c",
  hyperlink: "#8ab4f8",
  tooltipText: "#ffffff",
  playback: "#3d8ee0",
  slidesMarkers: "#ffffff",
});
