/** Address of a picture of the build referred to by its path ("/static/zhanWei.png"). */
export function staticUrl(path: string): string {
  if (!path.startsWith('/static/')) return path;
  const base = (import.meta as unknown as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? '/';
  return `${base.replace(/\/+$/, '')}${path}`;
}
