import { fillCompactImageSlots } from "../compact/compact-icons";
import { FRAME_ICON_SHAPES, SPINNER_SVG } from "../compact/frame-icons";
import sheet from "./compact-skin-style-sheet.css";
import { SkinStyleSheet } from "./skin-style-sheet";
import { sharedStageRules } from "./stage-style-rules";

/** The slide video's buttons with the picture each shows; ".selected" is the look while playing or muted. */
const VIDEO_BUTTON_PICTURES: readonly (readonly [button: string, picture: string])[] = [
  ["play", "play"],
  ["play.selected", "pause"],
  ["mute", "sound"],
  ["mute.selected", "muted"],
  ["toggle_fullscreen", "fullscreen"],
];

/** Each look of a video button and the colour its picture takes: as it stands, under the pointer, pressed. */
const VIDEO_BUTTON_LOOKS: readonly (readonly [state: string, colour: string])[] = [
  ["", "white"],
  [":hover", "tint"],
  [".active", "grey"],
];

/** The rules that give the slide video's buttons their pictures, a button's looks after its plain one. */
export function videoButtonRules(): string {
  let rules = "";
  for (const [button, picture] of VIDEO_BUTTON_PICTURES) {
    for (const [state, colour] of VIDEO_BUTTON_LOOKS) {
      rules += ".__player_view_id__ .video_player .controls button." + button + state;
      rules += "{background-image:url(__image_" + picture + "_" + colour + "__)}";
    }
  }
  return rules;
}

/**
 * The compact skin's sheet as its frame starts: panels 46 (top), 66 (bottom)
 * and 56 (landscape column) thick, the video and busy indicator, the older
 * kit's windows, the password panel and the slide stage, followed by the
 * stage rules every skin shares. The menu's rules come with the menu's code.
 * Its colours are its own palette, written out in the sheet; it takes only
 * the size and id replacements.
 */
export class CompactSkinStyleSheet extends SkinStyleSheet {
  protected override buildTemplate(): string {
    return (
      fillCompactImageSlots(sheet + videoButtonRules(), FRAME_ICON_SHAPES, (name) => (name === "spinner" ? SPINNER_SVG : undefined)) +
      "\n" +
      sharedStageRules()
    );
  }
}
