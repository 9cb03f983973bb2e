/*
 * Checks what `WebLocation` answers for a found position, for each geolocation error and for a
 * browser without geolocation. Its constructor takes a function that returns the geolocation
 * object, so a case can pass in a scripted one.
 */
import { describe, expect, it } from 'vitest';
import { WebLocation } from './location';

/**
 * Derived from the constructor, so the helper follows any change to its parameter.
 */
type Geo = ConstructorParameters<typeof WebLocation>[0];

function geo(outcome: { latitude: number; longitude: number } | { code: number }): Geo {
  return () => ({
    getCurrentPosition(found: PositionCallback, failed?: PositionErrorCallback | null) {
      // Exactly one callback runs, and at once: an outcome with a `code` goes to the error side.
      if ('code' in outcome) failed?.({ code: outcome.code } as GeolocationPositionError);
      else found({ coords: outcome } as GeolocationPosition);
    },
  });
}

describe('web location', () => {
  it('takes the browser position and names no address', async () => {
    await expect(new WebLocation(geo({ latitude: 30.1, longitude: 120.2 })).choose()).resolves.toEqual({
      ok: true,
      position: { latitude: 30.1, longitude: 120.2 },
    });
  });

  // The standard codes are 1 for permission denied, 2 for position unavailable and 3 for timeout;
  // only a refusal has its own reason.
  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'unavailable'],
  ])('a geolocation error %i is %s', async (code, reason) => {
    await expect(new WebLocation(geo({ code })).choose()).resolves.toEqual({ ok: false, reason });
  });

  it('without geolocation: unavailable', async () => {
    await expect(new WebLocation(() => undefined).choose()).resolves.toEqual({ ok: false, reason: 'unavailable' });
    expect(new WebLocation().typesAddress).toBe(true);
  });
});
