import { environment } from "../environment";

/** Internet Explorer up to document mode 8 has no CSS transforms, nor their origin. */
export function lacksTransforms(): boolean {
  return environment.isInternetExplorer && environment.internetExplorerDocumentMode > 0 && environment.internetExplorerDocumentMode <= 8;
}
