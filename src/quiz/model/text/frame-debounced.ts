/** A pending frame request of `frameDebounced`. */
export interface FrameRequest {
  readonly kind: "frame" | "timer";
  readonly handle: number | ReturnType<typeof setTimeout>;
}

function requestFrame(callback: () => void): FrameRequest {
  if (typeof requestAnimationFrame === "function") {
    return { kind: "frame", handle: requestAnimationFrame(() => callback()) };
  }
  return { kind: "timer", handle: setTimeout(callback, 0) };
}

export function cancelFrame(request: FrameRequest | undefined): void {
  if (!request) {
    return;
  }
  if (request.kind === "frame") {
    cancelAnimationFrame(request.handle as number);
  } else {
    clearTimeout(request.handle as ReturnType<typeof setTimeout>);
  }
}

/**
 * A function that runs `callback` once in the next animation frame however
 * often it is called before (a zero-delay timer where there are no frames).
 */
export function frameDebounced<Args extends unknown[]>(callback: (...args: Args) => void, context?: unknown): (...args: Args) => void {
  let pending: FrameRequest | undefined;
  return (...args: Args) => {
    cancelFrame(pending);
    pending = requestFrame(() => {
      pending = undefined;
      callback.apply(context, args);
    });
  };
}
