// The position facilities of the forms: the position picker on a map and the device position.

/** What the position picker hands back. */
export interface ChosenPosition {
  latitude?: number;
  longitude?: number;
  /**
   * The chosen place's address; undefined where the picker cannot name one (the web build), so
   * the form keeps the address the member typed.
   */
  address?: string;
  name?: string;
}

export type PositionFailure = 'cancelled' | 'denied' | 'unavailable';

export type PositionChoice = { ok: true; position: ChosenPosition } | { ok: false; reason: PositionFailure };

/** The coordinate systems a device position may be asked in. */
export type CoordinateSystem = 'wgs84' | 'gcj02';

/** The device's position with its address parts ('' where the device names none). */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  city: string;
  district: string;
  street: string;
  streetNum: string;
  poiName: string;
}

export interface Location {
  /** Opens the position picker; `cancelled` when closed without a choice. */
  choose(): Promise<PositionChoice>;
  /** The device position; undefined when it cannot be had. */
  get(coordinates: CoordinateSystem): Promise<DevicePosition | undefined>;
  /** Whether the member types the address himself (the picker names none). */
  readonly typesAddress: boolean;
}
