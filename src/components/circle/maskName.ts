/** A name as the circles show it: its first 3 characters, "****", then its characters from the 8th on. */
export function maskName(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name : '');
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
}
