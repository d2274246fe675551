import type { Position } from './location';

export interface Placemark {
  /** The state, for Indian addresses. */
  administrativeArea: string | null;
}

/** Reverse geocoding: the places at a position. */
export interface Geocoder {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

/** Seeded points of the development geocoder; Karnataka is listed by the dev back end, Assam is not. */
export const DEV_PLACES: readonly (Position & { state: string })[] = [
  { latitude: 12.9716, longitude: 77.5946, state: 'Karnataka' },
  { latitude: 19.076, longitude: 72.8777, state: 'Maharashtra' },
  { latitude: 28.6139, longitude: 77.209, state: 'Delhi' },
  { latitude: 26.1445, longitude: 91.7362, state: 'Assam' },
  { latitude: 17.385, longitude: 78.4867, state: 'Telangana' },
];

/**
 * A development geocoder: the nearest seeded point within about 50 km, else
 * no place. The Android build uses the platform geocoder instead.
 */
export class DevGeocoder implements Geocoder {
  constructor(private readonly places = DEV_PLACES) {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const near = this.places
      .map((p) => ({ p, d: Math.hypot(p.latitude - latitude, p.longitude - longitude) }))
      .filter((x) => x.d <= 0.5)
      .sort((a, b) => a.d - b.d);
    return near.map((x) => ({ administrativeArea: x.p.state }));
  }
}
