import { environment } from "../../../foundation/environment";
import { skinChunkName } from "../../skins/skin-chunks";
import { codeChunks } from "../loading/code-chunks";
import { isNoUiMode } from "./no-ui-mode";

/**
 * Asks for the chunk of the skin this device gets while the player script
 * still runs, so that it comes in while the start page goes on to the start
 * call and the presentation data is decoded.
 */
export function requestSkinChunk(): void {
  const name = skinChunkName(isNoUiMode(environment.queryParameters), environment.usesCompactSkin);
  if (name !== null) {
    codeChunks().request(name);
  }
}
