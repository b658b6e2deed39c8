import { pageMediaElementPool } from "../../src/quiz/views/media/media-element-pool";
import { keepAlive } from "./leak-check";

/**
 * The page's media element pool is made once and serves every quiz player
 * for as long as the page lives; a test whose players take from it makes it
 * up front and declares that it lives on, whichever test happens to be first.
 */
export function keepPageMediaPool(): void {
  keepAlive(pageMediaElementPool(), "the page's media element pool serves every quiz player of the page");
}
