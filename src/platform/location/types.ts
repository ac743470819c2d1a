/** A fix of the device's position, in decimal degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  highAccuracy: boolean;
  /** How long to wait for a fix before failing. */
  timeoutMs: number;
  /** How old a fix the device already has may be and still be taken. */
  maximumAgeMs: number;
}

export interface Location {
  /** One fix; rejects when it is refused, unavailable or not there in time. */
  getCurrentPosition(request: PositionRequest): Promise<Position>;
}
