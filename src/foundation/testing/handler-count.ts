/** How many handlers a dispatcher holds; tests assert that a disposed owner left none behind. */
export function handlerCount(dispatcher: { readonly handlerTotal: number }): number {
  return dispatcher.handlerTotal;
}
