/** Resolves once the picture at the url has loaded; rejects with "Can not load image" when it fails. */
export function loadImage(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error("Can not load image"));
    image.src = url;
  });
}
