import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium, type Browser } from "playwright-core";

const NAMES = ["chromium", "chromium-browser"];

/** CHROMIUM_PATH when set, else chromium found on PATH. */
export function findChromium(): string | undefined {
  const configured = process.env["CHROMIUM_PATH"];
  if (configured) {
    return configured;
  }
  for (const folder of (process.env["PATH"] ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // Not in this folder; keep looking.
      }
    }
  }
  return undefined;
}

export interface LaunchOptions {
  /** Only tests whose media must start by themselves ask for this. */
  readonly autoplay?: boolean;
  /**
   * WebGL drawn in software: ANGLE on SwiftShader, which chromium runs only
   * with the explicit opt-in, since a headless machine has no graphics
   * processor.
   */
  readonly webgl?: boolean;
}

export async function launchChromium(options: LaunchOptions = {}): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error("chromium not found: install it or set CHROMIUM_PATH");
  }
  const args = [
    // Without a graphics processor WebGL needs the GPU process for its software renderer.
    ...(options.webgl ? [] : ["--disable-gpu"]),
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  if (options.webgl) {
    args.push("--use-gl=angle", "--use-angle=swiftshader", "--enable-unsafe-swiftshader");
  }
  if (options.autoplay) {
    args.push("--autoplay-policy=no-user-gesture-required");
  }
  return chromium.launch({ executablePath, headless: true, args });
}
