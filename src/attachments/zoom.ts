// The bounds of a picture's zoom: from its fitted size up to three times it, and never panned so
// far that the picture leaves the part of the window it covers.
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;

export function clampZoom(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** The farthest a picture of `extent` zoomed by `scale` may move from its centre along one axis. */
export function panLimit(extent: number, scale: number): number {
  return (extent * (clampZoom(scale) - 1)) / 2;
}

export function clampPan(offset: number, extent: number, scale: number): number {
  const limit = panLimit(extent, scale);
  // `|| 0` turns the -0 of an unzoomed picture into a plain 0.
  return Math.min(limit, Math.max(-limit, offset)) || 0;
}

export interface PicturePlacement {
  scale: number;
  x: number;
  y: number;
}

/**
 * Where a picture of `width` x `height` sits while the user pinches and drags it. Each gesture starts
 * from where the last one left the picture; the picture never leaves the area it covers.
 */
export class PictureZoom {
  private settled: PicturePlacement = { scale: MIN_ZOOM, x: 0, y: 0 };
  private live: PicturePlacement = { ...this.settled };

  constructor(
    private readonly width: number,
    private readonly height: number,
  ) {}

  private place(scale: number, x: number, y: number): PicturePlacement {
    this.live = { scale, x: clampPan(x, this.width, scale), y: clampPan(y, this.height, scale) };
    return this.live;
  }

  /** A pinch that has spread the fingers by `factor` since it began. */
  pinch(factor: number): PicturePlacement {
    // Zooming out pulls the picture back inside its smaller overhang.
    return this.place(clampZoom(this.settled.scale * factor), this.live.x, this.live.y);
  }

  /** A drag that has moved by `dx`, `dy` since it began. */
  drag(dx: number, dy: number): PicturePlacement {
    return this.place(this.live.scale, this.settled.x + dx, this.settled.y + dy);
  }

  /** Ends a gesture; tells whether the picture is left zoomed in. */
  settle(): boolean {
    this.settled = { ...this.live };
    return this.settled.scale > MIN_ZOOM;
  }
}
