/** The device's location service, as the sign-in state check needs it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  /** "denied" may still be asked for; "deniedForever" may not. */
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<Position>;
}

export const isGranted = (p: LocationPermission) => p === 'whileInUse' || p === 'always';

const PERMISSION_DENIED = 1;

/**
 * Browser geolocation. A browser that was refused once does not prompt
 * again, so a stored refusal reads as "deniedForever". `fallback` (a
 * development setting) stands in when the browser has no position to give.
 */
export class BrowserLocation implements LocationService {
  constructor(
    private readonly nav: Navigator,
    private readonly fallback: Position | null = null,
  ) {}

  private get geo(): Geolocation | null {
    return 'geolocation' in this.nav ? this.nav.geolocation : null;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.geo !== null || this.fallback !== null;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.geo) return this.fallback ? 'whileInUse' : 'deniedForever';
    try {
      const s = await this.nav.permissions.query({ name: 'geolocation' });
      if (s.state === 'granted') return 'whileInUse';
      if (s.state === 'denied') return 'deniedForever';
      return 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.geo) return this.fallback ? 'whileInUse' : 'deniedForever';
    try {
      await this.locate();
      return 'whileInUse';
    } catch (e) {
      if (isPositionError(e) && e.code === PERMISSION_DENIED) return 'denied';
      // Permission given, but no position to be had.
      return 'whileInUse';
    }
  }

  async getCurrentPosition(): Promise<Position> {
    if (!this.geo) {
      if (this.fallback) return this.fallback;
      throw new Error('No location service');
    }
    try {
      return await this.locate();
    } catch (e) {
      if (this.fallback && !(isPositionError(e) && e.code === PERMISSION_DENIED)) return this.fallback;
      throw e;
    }
  }

  private locate(): Promise<Position> {
    const geo = this.geo as Geolocation;
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        reject,
        // With a fallback at hand, a desktop without a location provider need not wait long.
        { timeout: this.fallback ? 4000 : 15000, maximumAge: 60000 },
      ),
    );
  }
}

function isPositionError(e: unknown): e is { code: number } {
  return typeof e === 'object' && e !== null && typeof (e as { code?: unknown }).code === 'number';
}

/** Reads "lat,lng"; anything else is no position. */
export function parsePosition(text: string): Position | null {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (!m) return null;
  const latitude = Number(m[1]);
  const longitude = Number(m[2]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** A scripted location service for tests. */
export class FakeLocation implements LocationService {
  enabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a request turns the permission into. */
  afterRequest: LocationPermission | null = null;
  position: Position | Error = { latitude: 12.9716, longitude: 77.5946 };
  requests = 0;

  async isLocationServiceEnabled() {
    return this.enabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests++;
    if (this.afterRequest) this.permission = this.afterRequest;
    return this.permission;
  }
  async getCurrentPosition() {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
