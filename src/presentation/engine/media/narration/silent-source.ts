let silentUrl: string | undefined;

/**
 * A tenth of a second of silence as a WAV data URL: what an element plays
 * within the learner's gesture so that it may play later without one.
 */
export function silentSourceUrl(): string {
  if (silentUrl) {
    return silentUrl;
  }
  const rate = 8000;
  const samples = rate / 10;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i++) {
      bytes[offset + i] = value.charCodeAt(i);
    }
  };
  text(0, "RIFF");
  view.setUint32(4, 36 + samples, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, "data");
  view.setUint32(40, samples, true);
  // Unsigned 8-bit samples are silent at their middle value.
  bytes.fill(128, 44);
  let binary = "";
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  silentUrl = "data:audio/wav;base64," + btoa(binary);
  return silentUrl;
}
