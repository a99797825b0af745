// Byte pieces joined into one array.

/** The pieces one after another; `size` is their total length when known. */
export function joinBytes(
  parts: readonly Uint8Array[],
  size: number = parts.reduce((sum, part) => sum + part.byteLength, 0),
): Uint8Array {
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.byteLength;
  }
  return bytes;
}
