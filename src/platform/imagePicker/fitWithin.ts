/** The size of a picture shrunk, keeping its shape, to fit within the bounds; never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** A file name for a new copy: the time and a random part, so copies never share a name. */
export function newPictureName(now = Date.now(), random = Math.random()): string {
  return `incident-${now}-${Math.floor(random * 0xffffffff)
    .toString(16)
    .padStart(8, '0')}.jpg`;
}
