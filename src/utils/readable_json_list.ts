/**
 * The elements of a stored JSON array that `read` accepts, in stored order.
 * An element `read` throws on is skipped, so one damaged entry never costs
 * the user the others; a missing text, or one that is not a JSON array,
 * reads as an empty list.
 */
export function parseReadableJsonList<T>(text: string | null, read: (element: unknown) => T): T[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const entries: T[] = [];
  for (const element of parsed) {
    try {
      entries.push(read(element));
    } catch {
      // Skipped; the next change stores the readable entries only.
    }
  }
  return entries;
}
