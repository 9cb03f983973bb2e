import { usePlatform } from '../platform';

/**
 * Opens the system map at a point. Without a usable latitude and longitude it says so instead
 * of showing a map at (0, 0).
 */
export function openMapPoint(lat: unknown, lng: unknown, address?: unknown, name?: unknown): boolean {
  const platform = usePlatform();
  const latitude = toCoordinate(lat);
  const longitude = toCoordinate(lng);
  if (latitude === undefined || longitude === undefined || (latitude === 0 && longitude === 0)) {
    platform.toast.show('暂无位置信息');
    return false;
  }
  platform.map.openAt({
    latitude,
    longitude,
    address: typeof address === 'string' ? address : '',
    name: typeof name === 'string' ? name : '',
  });
  return true;
}

function toCoordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}
