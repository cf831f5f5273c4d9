/**
 * Paints solid shapes into a byte buffer, four bytes a pixel, row by row from the top left.
 * Ellipses, rectangles and triangles each hand a bounding box and an inside test to one shared
 * fill, which clips the box to the canvas. Nothing is blended: a later shape replaces what lies
 * beneath it, so callers draw from back to front.
 */
export type Rgb = readonly [number, number, number];

/** An RGBA pixel buffer with the few filled shapes that the drawn pictures are made of. */
export class RasterCanvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /**
   * Does no bounds check, so callers must pass whole coordinates within the canvas. With width 10,
   * pixel (2, 1) starts at byte (1 * 10 + 2) * 4 = 48.
   */
  private put(x: number, y: number, [r, g, b]: Rgb): void {
    const at = (y * this.width + x) * 4;
    this.data[at] = r;
    this.data[at + 1] = g;
    this.data[at + 2] = b;
    this.data[at + 3] = 255;
  }

  /** Top to bottom from one colour to the other. */
  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y += 1) {
      // A canvas one row high would otherwise divide zero by zero.
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      const color: Rgb = [0, 1, 2].map((i) =>
        Math.round(top[i] + (bottom[i] - top[i]) * t),
      ) as unknown as Rgb; // three channels
      for (let x = 0; x < this.width; x += 1) this.put(x, y, color);
    }
  }

  /** Every pixel whose centre lies inside the shape test, within a bounding box. */
  private fill(
    left: number,
    top: number,
    right: number,
    bottom: number,
    color: Rgb,
    inside: (x: number, y: number) => boolean,
  ): void {
    const x0 = Math.max(0, Math.floor(left));
    const x1 = Math.min(this.width - 1, Math.ceil(right));
    const y0 = Math.max(0, Math.floor(top));
    const y1 = Math.min(this.height - 1, Math.ceil(bottom));
    for (let y = y0; y <= y1; y += 1) {
      for (let x = x0; x <= x1; x += 1) {
        if (inside(x + 0.5, y + 0.5)) this.put(x, y, color);
      }
    }
  }

  /**
   * The optional keep test gets the y of the pixel's centre and can cut the ellipse along a
   * horizontal line.
   */
  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, keep = (_y: number) => true): void {
    this.fill(cx - rx, cy - ry, cx + rx, cy + ry, color, (x, y) => {
      const dx = (x - cx) / rx;
      const dy = (y - cy) / ry;
      return dx * dx + dy * dy <= 1 && keep(y);
    });
  }

  rect(left: number, top: number, width: number, height: number, color: Rgb): void {
    this.fill(left, top, left + width, top + height, color, () => true);
  }

  /** A triangle given by its three corners. */
  triangle(a: [number, number], b: [number, number], c: [number, number], color: Rgb): void {
    const side = (p: [number, number], q: [number, number], x: number, y: number) =>
      (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    this.fill(
      Math.min(a[0], b[0], c[0]),
      Math.min(a[1], b[1], c[1]),
      Math.max(a[0], b[0], c[0]),
      Math.max(a[1], b[1], c[1]),
      color,
      (x, y) => {
        const s1 = side(a, b, x, y);
        const s2 = side(b, c, x, y);
        const s3 = side(c, a, x, y);
        // All three signs agreeing means inside. Both signs are accepted, so the corners may be
        // given in either turning direction.
        return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
      },
    );
  }
}
