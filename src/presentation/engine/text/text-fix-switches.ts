import { environment, type Environment } from "../../../foundation/environment";

/** Which slide text fix-ups run on this rendering host. */
export interface TextFixSwitches {
  readonly baselineShift: boolean;
  readonly letterSpacingFit: boolean;
  readonly shadowEmulation: boolean;
  /** The old host's version, for the shadow emulation. */
  readonly internetExplorerVersion: number;
}

/**
 * Every host draws text with its own font engine, so the baseline shift and
 * the letter-spacing fit run everywhere; only Internet Explorer before
 * version 11 lacks text shadows and gets them emulated.
 */
export function textFixSwitches(env: Environment = environment): TextFixSwitches {
  const version = env.isInternetExplorer ? env.internetExplorerDocumentMode : 0;
  return {
    baselineShift: true,
    letterSpacingFit: true,
    shadowEmulation: env.isInternetExplorer && version > 0 && version < 11,
    internetExplorerVersion: version,
  };
}
