/**
 * The universal skin's icons: SVG documents whose colours are written as
 * "{key}" placeholders, filled from a colour map when an icon element is made.
 * Each placeholder names the colour it stands for; `defaults` gives the
 * colour used when the map has none.
 */
export interface SkinIconTemplate {
  readonly width: number;
  readonly height: number;
  readonly body: string;
}

/** Colours of the placeholders when the skin record gives none. */
export const ICON_DEFAULT_COLORS: Readonly<Record<string, string>> = {
  normalButton: "#d4d4d4",
  hoverButton: "#ffffff",
  disabledButton: "#6e6e6e",
  timelineBackground: "#6a6a6a",
};

type Variant = "" | "_hovered" | "_disable" | "_select";

const VARIANT_COLOR: Readonly<Record<Variant, string>> = {
  "": "{normalButton}",
  _hovered: "{hoverButton}",
  _disable: "{disabledButton}",
  _select: "{hoverButton}",
};

/** A selected button wears a light ring behind its picture. */
function selectedBacking(variant: Variant): string {
  return variant === "_select" ? '<rect x="2" y="4" width="31" height="30" rx="4" fill="{hoverButton}" fill-opacity=".18"/>' : "";
}

/** The loudspeaker, with as many sound waves as the level has (none for muted, which crosses it out). */
function volume(color: string, waves: string): string {
  return `<path d="M8 16h4l5-4.5v15L12 22H8z" fill="${color}"/><path d="${waves}" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round"/>`;
}

/** A button that can be refused greys out; a popup's button wears a ring while its popup is open; the fullscreen one does neither. */
const REFUSABLE: readonly Variant[] = ["", "_hovered", "_disable"];
const RINGED: readonly Variant[] = ["", "_hovered", "_select"];
const PLAIN: readonly Variant[] = ["", "_hovered"];

/** Each button picture's variants and its shape in a colour. */
const BUTTON_SHAPES: Readonly<Record<string, readonly [readonly Variant[], (color: string) => string]>> = {
  icon_menu: [RINGED, (c) => `<path d="M9 12h17M9 19h17M9 26h17" stroke="${c}" stroke-width="2.4" stroke-linecap="round"/>`],
  icon_play: [REFUSABLE, (c) => `<path d="M13 11.5v15l12-7.5z" fill="${c}"/>`],
  icon_pause: [REFUSABLE, (c) => `<path d="M12 11.5h4v15h-4zM20 11.5h4v15h-4z" fill="${c}"/>`],
  icon_previous: [
    REFUSABLE,
    (c) => `<path d="M11 12v14" stroke="${c}" stroke-width="2.4" stroke-linecap="round"/><path d="M25 12v14l-11-7z" fill="${c}"/>`,
  ],
  icon_next: [
    REFUSABLE,
    (c) => `<path d="M24 12v14" stroke="${c}" stroke-width="2.4" stroke-linecap="round"/><path d="M10 12v14l11-7z" fill="${c}"/>`,
  ],
  icon_resourses: [
    RINGED,
    (c) =>
      `<path d="M20.5 13.5l-7 7a2.5 2.5 0 0 0 3.5 3.5l8-8a4.2 4.2 0 0 0-6-6l-8.3 8.3a6 6 0 0 0 8.5 8.5l6.3-6.3" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
  ],
  icon_presenter: [
    RINGED,
    (c) => `<circle cx="17.5" cy="15" r="4.5" fill="${c}"/><path d="M9 28c0-5 4-8 8.5-8s8.5 3 8.5 8z" fill="${c}"/>`,
  ],
  icon_volume_muted: [RINGED, (c) => volume(c, "M21 15.5l6 7M27 15.5l-6 7")],
  icon_volume_minimum: [RINGED, (c) => volume(c, "M20.5 16.5a3.5 3.5 0 0 1 0 5")],
  icon_volume_middle: [RINGED, (c) => volume(c, "M20.5 16.5a3.5 3.5 0 0 1 0 5M23.5 14a7 7 0 0 1 0 10")],
  icon_volume_max: [RINGED, (c) => volume(c, "M20.5 16.5a3.5 3.5 0 0 1 0 5M23.5 14a7 7 0 0 1 0 10M26.5 11.5a10.5 10.5 0 0 1 0 15")],
  icon_fullscreen: [
    PLAIN,
    (c) => `<path d="M9 16v-5h5M21 11h5v5M26 22v5h-5M14 27H9v-5" fill="none" stroke="${c}" stroke-width="2.4" stroke-linecap="round"/>`,
  ],
  icon_reduce: [
    PLAIN,
    (c) => `<path d="M14 11v5H9M26 16h-5v-5M21 27v-5h5M9 22h5v5" fill="none" stroke="${c}" stroke-width="2.4" stroke-linecap="round"/>`,
  ],
};

function buttonIcons(): Record<string, SkinIconTemplate> {
  const icons: Record<string, SkinIconTemplate> = {};
  for (const [name, [variants, shape]] of Object.entries(BUTTON_SHAPES)) {
    for (const variant of variants) {
      icons[name + variant + ".svg"] = { width: 35, height: 38, body: selectedBacking(variant) + shape(VARIANT_COLOR[variant]) };
    }
  }
  return icons;
}

/** The big flash box of the play and pause flash, 104 × 76. */
function flashIcon(sign: string): SkinIconTemplate {
  return { width: 104, height: 76, body: '<rect width="104" height="76" rx="10" fill="#000" fill-opacity=".55"/>' + sign };
}

export const SKIN_ICON_TABLE: Readonly<Record<string, SkinIconTemplate>> = {
  ...buttonIcons(),
  "btn_play_big.svg": flashIcon('<path d="M43 22v32l27-16z" fill="#fff"/>'),
  "btn_pause_big.svg": flashIcon('<path d="M38 22h9v32h-9zM57 22h9v32h-9z" fill="#fff"/>'),
  "separator.svg": { width: 5, height: 64, body: '<rect width="5" height="64" rx="2.5" fill="{timelineBackground}"/>' },
  "no_video.svg": {
    width: 64,
    height: 48,
    body:
      '<rect x="6" y="12" width="36" height="26" rx="4" fill="none" stroke="#8c8c8c" stroke-width="3"/>' +
      '<path d="M42 21l14-8v24l-14-8z" fill="#8c8c8c"/><path d="M8 44L54 6" stroke="#8c8c8c" stroke-width="3" stroke-linecap="round"/>',
  },
};
