import { vi } from "vitest";
import { TransitionEffect, type PendingSnapshot } from "../../../../../src/presentation/engine/transitions/transition-effect";

/** One call made on a recording 2D context or gradient. */
export interface RecordedCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** A gradient that keeps its colour stops. */
export class RecordingGradient {
  readonly stops: [number, string][] = [];
  constructor(readonly args: readonly number[]) {}
  addColorStop(offset: number, colour: string): void {
    this.stops.push([offset, colour]);
  }
}

const METHODS = [
  "clearRect",
  "drawImage",
  "fillRect",
  "save",
  "restore",
  "translate",
  "scale",
  "rotate",
  "setTransform",
  "beginPath",
  "moveTo",
  "lineTo",
  "arc",
  "closePath",
  "fill",
  "clip",
] as const;

/** A 2D context that draws nothing and records every call with the state it was made in. */
export class RecordingContext {
  readonly calls: RecordedCall[] = [];
  readonly gradients: RecordingGradient[] = [];
  globalAlpha = 1;
  globalCompositeOperation = "source-over";
  fillStyle: unknown = "#000";
  shadowColor = "rgba(0,0,0,0)";
  shadowBlur = 0;
  imageSmoothingEnabled = true;

  constructor(readonly canvas: HTMLCanvasElement) {
    for (const name of METHODS) {
      (this as unknown as Record<string, (...args: unknown[]) => void>)[name] = (...args: unknown[]) => {
        this.calls.push({ name, args: name === "fillRect" ? [...args, this.globalCompositeOperation, this.fillStyle] : args });
      };
    }
  }

  createLinearGradient(...args: number[]): RecordingGradient {
    const gradient = new RecordingGradient(args);
    this.gradients.push(gradient);
    return gradient;
  }

  createRadialGradient(...args: number[]): RecordingGradient {
    return this.createLinearGradient(...args);
  }

  /** The calls of one name. */
  named(name: string): readonly unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => [...call.args]);
  }
}

const contexts = new WeakMap<HTMLCanvasElement, RecordingContext>();

/** The recording context of a canvas, made on first use. */
export function recordingContextOf(canvas: HTMLCanvasElement): RecordingContext {
  let context = contexts.get(canvas);
  if (!context) {
    context = new RecordingContext(canvas);
    contexts.set(canvas, context);
  }
  return context;
}

/**
 * Gives every canvas a recording 2D context and makes every snapshot arrive
 * at once, so that the effects run in happy-dom; `vi.restoreAllMocks` undoes it.
 */
export function useRecordingCanvases(): void {
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (this: HTMLCanvasElement) {
    return recordingContextOf(this) as unknown as CanvasRenderingContext2D;
  } as unknown as typeof HTMLCanvasElement.prototype.getContext);
  vi.spyOn(TransitionEffect.prototype as unknown as { requestSnapshot: () => PendingSnapshot }, "requestSnapshot").mockImplementation(
    function (...args: unknown[]): PendingSnapshot {
      (args[3] as () => void)();
      return { cancel: () => {} };
    },
  );
}
