import type { CoordinateSystem, DevicePosition, Location, PositionChoice } from '../location';

/** The picker and the device position as a test scripts them; unscripted, the picker is closed. */
export class MemoryLocation implements Location {
  typesAddress = false;
  readonly chosen: number[] = [];
  readonly asked: CoordinateSystem[] = [];
  private readonly choices: PositionChoice[] = [];
  position: DevicePosition | undefined;

  /** What the next picker answers. */
  answer(...choices: PositionChoice[]): this {
    this.choices.push(...choices);
    return this;
  }

  async choose(): Promise<PositionChoice> {
    this.chosen.push(this.chosen.length + 1);
    return this.choices.shift() ?? { ok: false, reason: 'cancelled' };
  }

  async get(coordinates: CoordinateSystem): Promise<DevicePosition | undefined> {
    this.asked.push(coordinates);
    return this.position;
  }
}
