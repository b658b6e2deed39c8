/** One filled shape of an icon; `fill` names a colour of the colour map, or is a colour itself. */
export interface IconShape {
  /**
   * Path data in the coordinates of the icon's own width and height, so the same numbers cannot be
   * moved to an icon of another size unchanged.
   */
  readonly d: string;
  readonly fill: string;
  /**
   * Even-odd filling turns an outline inside another into a hole, whichever way each is drawn;
   * "cc" uses it to keep its frame hollow.
   */
  readonly evenOdd?: boolean;
}

export interface IconDefinition {
  readonly width: number;
  readonly height: number;
  /**
   * The order matters where shapes overlap: the big play icon lists its dark plate first and the
   * white triangle after it.
   */
  readonly shapes: readonly IconShape[];
}

/** Icon name (as the views ask for it, "icon_play.svg") to its drawing. */
export type IconTable = Readonly<Record<string, IconDefinition>>;

/**
 * Outlines without a colour, drawn on a 24 by 24 grid. Each key goes unchanged into the icon's
 * name, so renaming one changes the name it is found under.
 */
const BUTTON_SHAPES: Readonly<Record<string, readonly Omit<IconShape, "fill">[]>> = {
  menu: [{ d: "M4 6h16v2H4zM4 11h16v2H4zM4 16h16v2H4z" }],
  play: [{ d: "M8 5v14l11-7z" }],
  pause: [{ d: "M7 5h4v14H7zM13 5h4v14h-4z" }],
  previous: [{ d: "M6 6h2v12H6zM9.5 12L18 18V6z" }],
  next: [{ d: "M16 6h2v12h-2zM6 18l8.5-6L6 6z" }],
  resourses: [{ d: "M6 2h8l6 6v14H6zM9 12v1.5h8V12zM9 16v1.5h8V16zM13.5 3.5V8.5h5z", evenOdd: true }],
  cc: [
    { d: "M3 5h18v14H3zM4.5 6.5v11h15v-11z", evenOdd: true },
    { d: "M11 10H8.3v4H11v1.4H6.8V8.6H11zM17.3 10h-2.7v4h2.7v1.4h-4.2V8.6h4.2z" },
  ],
  presenter: [{ d: "M12 3.5a4.2 4.2 0 1 1 0 8.4a4.2 4.2 0 1 1 0-8.4zM3.5 21c0-4.6 3.8-7.4 8.5-7.4s8.5 2.8 8.5 7.4z" }],
  volume_muted: [{ d: "M3 9h4l5-4v14l-5-4H3zM14.5 9.6l1.1-1.1 2.4 2.4 2.4-2.4 1.1 1.1-2.4 2.4 2.4 2.4-1.1 1.1-2.4-2.4-2.4 2.4-1.1-1.1 2.4-2.4z" }],
  volume_minimum: [{ d: "M3 9h4l5-4v14l-5-4H3zM14.5 9.2a4 4 0 0 1 0 5.6l-1.1-1.1a2.4 2.4 0 0 0 0-3.4z" }],
  volume_middle: [
    { d: "M3 9h4l5-4v14l-5-4H3zM14.5 9.2a4 4 0 0 1 0 5.6l-1.1-1.1a2.4 2.4 0 0 0 0-3.4zM17 6.6a7.6 7.6 0 0 1 0 10.8l-1.1-1.1a6 6 0 0 0 0-8.6z" },
  ],
  volume_max: [
    {
      d: "M3 9h4l5-4v14l-5-4H3zM14.5 9.2a4 4 0 0 1 0 5.6l-1.1-1.1a2.4 2.4 0 0 0 0-3.4zM17 6.6a7.6 7.6 0 0 1 0 10.8l-1.1-1.1a6 6 0 0 0 0-8.6zM19.5 4a11.3 11.3 0 0 1 0 16l-1.1-1.1a9.7 9.7 0 0 0 0-13.8z",
    },
  ],
  fullscreen: [{ d: "M4 4h6v2H6v4H4zM14 4h6v6h-2V6h-4zM4 14h2v4h4v2H4zM18 14h2v6h-6v-2h4z" }],
  reduce: [{ d: "M8 4h2v6H4V8h4zM14 4h2v4h4v2h-6zM4 14h6v6H8v-4H4zM14 14h6v2h-4v4h-2z" }],
};

/** Button icons come in a plain, a hovered, a disabled and a selected colouring. */
const VARIANTS: readonly (readonly [suffix: string, colour: string])[] = [
  ["", "normalButton"],
  ["_hovered", "hoverButton"],
  ["_disable", "disabledButton"],
  ["_select", "hoverButton"],
];

/**
 * Crosses each outline with each colouring, 14 by 4, for 56 entries. It runs while the module
 * loads, to build the exported table, so both constants it reads must be declared above that
 * table.
 */
function buttonIcons(): Record<string, IconDefinition> {
  const table: Record<string, IconDefinition> = {};
  for (const [base, shapes] of Object.entries(BUTTON_SHAPES)) {
    for (const [suffix, colour] of VARIANTS) {
      // "play" with "_hovered" becomes "icon_play_hovered.svg", filled with "hoverButton"; the
      // empty suffix gives plain "icon_play.svg". Each shape is copied before it gets its fill,
      // because the four variants start from the same outline objects.
      table["icon_" + base + suffix + ".svg"] = { width: 24, height: 24, shapes: shapes.map((shape) => ({ ...shape, fill: colour })) };
    }
  }
  return table;
}

/** The universal skin's icons; their colours come from the skin colours named in each shape. */
export const UNIVERSAL_ICON_TABLE: IconTable = {
  ...buttonIcons(),
  "separator.svg": { width: 5, height: 64, shapes: [{ d: "M0 2.5a2.5 2.5 0 0 1 5 0v59a2.5 2.5 0 0 1-5 0z", fill: "timelineBackground" }] },
  "btn_play_big.svg": {
    width: 104,
    height: 76,
    shapes: [
      { d: "M10 0h84a10 10 0 0 1 10 10v56a10 10 0 0 1-10 10H10A10 10 0 0 1 0 66V10A10 10 0 0 1 10 0z", fill: "rgba(0, 0, 0, 0.6)" },
      { d: "M42 20v36l30-18z", fill: "#ffffff" },
    ],
  },
  "btn_pause_big.svg": {
    width: 104,
    height: 76,
    shapes: [
      { d: "M10 0h84a10 10 0 0 1 10 10v56a10 10 0 0 1-10 10H10A10 10 0 0 1 0 66V10A10 10 0 0 1 10 0z", fill: "rgba(0, 0, 0, 0.6)" },
      { d: "M38 20h10v36H38zM56 20h10v36H56z", fill: "#ffffff" },
    ],
  },
};
