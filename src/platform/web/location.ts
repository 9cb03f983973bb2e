import type { ChosenPosition, CoordinateSystem, DevicePosition, Location, PositionChoice } from '../location';

/** How long the browser may take to find the position. */
const POSITION_TIMEOUT_MS = 15000;

type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>;

/**
 * A browser has no map picker: the position is the browser's geolocation, and the address is
 * what the member types, since the browser names none.
 */
export class WebLocation implements Location {
  readonly typesAddress = true;

  constructor(private readonly geolocation: () => Geolocation | undefined = () => globalThis.navigator?.geolocation) {}

  async choose(): Promise<PositionChoice> {
    const geolocation = this.geolocation();
    if (!geolocation) return { ok: false, reason: 'unavailable' };
    return new Promise((done) => {
      geolocation.getCurrentPosition(
        (found) => {
          const position: ChosenPosition = { latitude: found.coords.latitude, longitude: found.coords.longitude };
          done({ ok: true, position });
        },
        (error) => done({ ok: false, reason: error.code === 1 ? 'denied' : 'unavailable' }),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS },
      );
    });
  }

  async get(_coordinates: CoordinateSystem): Promise<DevicePosition | undefined> {
    const choice = await this.choose();
    if (!choice.ok || choice.position.latitude === undefined || choice.position.longitude === undefined) return undefined;
    const { latitude, longitude } = choice.position;
    return { latitude, longitude, city: '', district: '', street: '', streetNum: '', poiName: '' };
  }
}
