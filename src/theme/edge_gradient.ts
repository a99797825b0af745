// A horizontal gradient that names the edge its first colour stands at. It is
// written as an angle: the right-to-left mirror turns the words "left" and
// "right" in every rule it reads, but leaves an angle as it is.
export function gradientFromEdge(edge: 'left' | 'right', from: string, to: string): string {
  return `linear-gradient(${edge === 'left' ? 90 : 270}deg, ${from}, ${to})`;
}
