/*
 * Gathers the foundation exports under test in one object on `window`, where the tests reach them
 * from `page.evaluate`.
 */
import { environment } from "../../../src/foundation/environment";
import { injectScript } from "../../../src/foundation/inject-script";
import { requestFrame } from "../../../src/foundation/request-frame";
import { supports3dPerspective } from "../../../src/foundation/supports-3d-perspective";

export const harness = {
  environment,
  injectScript,
  requestFrame,
  supports3dPerspective,
};

Object.assign(window, { harness });
