// The app's icon set: our own drawings on a 24 x 24 grid. Each icon is a list of shapes painted in
// the caller's colour: filled outlines (holes cut by the even-odd rule) or lines of a given width.
// The shapes are built once, when the module loads.

export interface IconShape {
  /** Path data in the 24 x 24 grid. */
  d: string;
  /** A line of this width instead of a filled shape. */
  line?: number;
  /** Turns the shape, e.g. "rotate(-90 12 12)". */
  transform?: string;
}

type Point = readonly [number, number];

const n = (value: number) => Number(value.toFixed(2));
const at = (cx: number, cy: number, r: number, degrees: number): Point => {
  const angle = (degrees * Math.PI) / 180;
  return [n(cx + r * Math.cos(angle)), n(cy + r * Math.sin(angle))];
};
const xy = ([x, y]: Point) => `${x} ${y}`;

const circle = (cx: number, cy: number, r: number) =>
  `M${n(cx - r)} ${cy}a${r} ${r} 0 1 0 ${n(2 * r)} 0a${r} ${r} 0 1 0 ${n(-2 * r)} 0z`;

const rect = (x: number, y: number, w: number, h: number) => `M${x} ${y}h${w}v${h}h${-w}z`;

const roundedRect = (x: number, y: number, w: number, h: number, r: number) =>
  `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}` +
  `h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`;

const polygon = (points: Point[]) => `M${points.map(xy).join('L')}z`;

/** Turns points about the centre of the grid. */
const turned = (points: Point[], degrees: number): Point[] => {
  const angle = (degrees * Math.PI) / 180;
  const [c, s] = [Math.cos(angle), Math.sin(angle)];
  return points.map(([x, y]) => [n(12 + (x - 12) * c - (y - 12) * s), n(12 + (x - 12) * s + (y - 12) * c)]);
};

const plusPoints = (cx: number, cy: number, arm: number, half: number): Point[] => [
  [cx - half, cy - arm],
  [cx + half, cy - arm],
  [cx + half, cy - half],
  [cx + arm, cy - half],
  [cx + arm, cy + half],
  [cx + half, cy + half],
  [cx + half, cy + arm],
  [cx - half, cy + arm],
  [cx - half, cy + half],
  [cx - arm, cy + half],
  [cx - arm, cy - half],
  [cx - half, cy - half],
];

/**
 * A phone handset: a curved handle bowed towards the lower left, with an ear pad at the upper left
 * and a mouth pad at the lower right, both facing the inside of the curve. Drawn as arcs about a
 * centre above right of the grid; `scale` shrinks it about the middle of the grid.
 */
function handset(scale = 1): string {
  const centre: Point = [12 + (20 - 12) * scale, 12 + (4 - 12) * scale];
  const [outer, pad, handle] = [14.5 * scale, 9 * scale, 12 * scale];
  const p = (r: number, degrees: number) => xy(at(centre[0], centre[1], r, degrees));
  const arc = (r: number, sweep: 0 | 1, r2: number, degrees: number) =>
    `A${n(r)} ${n(r)} 0 0 ${sweep} ${p(r2, degrees)}`;
  return (
    `M${p(outer, 92)}${arc(outer, 1, outer, 178)}L${p(pad, 178)}${arc(pad, 0, pad, 160)}` +
    `L${p(handle, 160)}${arc(handle, 0, handle, 110)}L${p(pad, 110)}${arc(pad, 0, pad, 92)}z`
  );
}

/** A gear wheel with `teeth` square teeth and a round hole. */
function gear(teeth: number, outer: number, inner: number, hole: number): string {
  const points: Point[] = [];
  const step = 360 / teeth;
  for (let i = 0; i < teeth; i++) {
    const start = i * step - 90;
    points.push(
      at(12, 12, inner, start - step * 0.3),
      at(12, 12, outer, start - step * 0.2),
      at(12, 12, outer, start + step * 0.2),
      at(12, 12, inner, start + step * 0.3),
    );
  }
  return polygon(points) + circle(12, 12, hole);
}

/** A straight bar of half-width `half` from one point to another. */
function bar([x1, y1]: Point, [x2, y2]: Point, half: number): string {
  const length = Math.hypot(x2 - x1, y2 - y1);
  const [px, py] = [(-(y2 - y1) / length) * half, ((x2 - x1) / length) * half];
  return polygon([
    [n(x1 + px), n(y1 + py)],
    [n(x2 + px), n(y2 + py)],
    [n(x2 - px), n(y2 - py)],
    [n(x1 - px), n(y1 - py)],
  ]);
}

/** A magnifying glass: a ring lens at the upper left, its handle reaching to the lower right. */
const magnifier = [
  { d: circle(10, 10, 7) + circle(10, 10, 5) },
  { d: bar(at(10, 10, 6.2, 45), at(10, 10, 15.5, 45), 1.5) },
];

/** Ringing marks beside a bell: two arcs about the bell, one each side. */
const ringingMarks = [
  `M${xy(at(12, 11, 10.5, 205))}A10.5 10.5 0 0 0 ${xy(at(12, 11, 10.5, 155))}` +
    `L${xy(at(12, 11, 9, 155))}A9 9 0 0 1 ${xy(at(12, 11, 9, 205))}z`,
  `M${xy(at(12, 11, 10.5, -25))}A10.5 10.5 0 0 1 ${xy(at(12, 11, 10.5, 25))}` +
    `L${xy(at(12, 11, 9, 25))}A9 9 0 0 0 ${xy(at(12, 11, 9, -25))}z`,
];

const bell =
  'M12 2.5a1.4 1.4 0 0 0-1.4 1.4v.6A5.8 5.8 0 0 0 6.2 10.2v4.6L4.5 17v1h15v-1l-1.7-2.2v-4.6' +
  'a5.8 5.8 0 0 0-4.4-5.7v-.6A1.4 1.4 0 0 0 12 2.5zM9.9 19.2a2.1 2.1 0 0 0 4.2 0z';

export const AppIconSet = {
  dashboard: [{ d: rect(3, 3, 8, 18) + rect(13, 3, 8, 8) + rect(13, 13, 8, 8) }],
  notice: [{ d: bell }],
  activeNotice: [{ d: bell }, ...ringingMarks.map((d) => ({ d }))],
  office: [{ d: 'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z' + circle(12, 9, 2.6) }],
  more: [{ d: roundedRect(3, 3, 18, 18, 3) + rect(7, 7, 10, 2) + rect(7, 11, 10, 2) + rect(7, 15, 10, 2) }],
  moreHorizontal: [{ d: circle(5, 12, 2.2) + circle(12, 12, 2.2) + circle(19, 12, 2.2) }],
  contact: [{ d: circle(12, 12, 11) + handset(0.62) }],
  contactOutline: [{ d: handset(0.92), line: 1.6 }],
  call: [{ d: handset() }],
  message: [
    {
      d:
        'M5 3h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9.5L5 21v-4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z' +
        rect(7, 6.6, 10, 1.7) +
        rect(7, 9.8, 10, 1.7) +
        rect(7, 13, 6, 1.7),
    },
  ],
  mail: [{ d: roundedRect(2, 5, 20, 14, 2) + 'M4.5 7.4L12 12.3l7.5-4.9v2L12 14.3 4.5 9.4z' }],
  web: [
    {
      d:
        circle(12, 12, 9.5) +
        'M12 2.5c-5.3 5.3-5.3 13.7 0 19M12 2.5c5.3 5.3 5.3 13.7 0 19M2.5 12h19M4 7.2h16M4 16.8h16',
      line: 1.5,
    },
  ],
  query: [
    { d: roundedRect(3, 3, 18, 18, 2) + roundedRect(4.8, 4.8, 14.4, 14.4, 1) },
    { d: rect(7, 7.5, 3, 3) + rect(7, 13.5, 3, 3) + rect(12, 8.2, 5, 1.6) + rect(12, 14.2, 5, 1.6) },
  ],
  add: [{ d: circle(12, 12, 10.5) + polygon(plusPoints(12, 12, 5, 1.1)) }],
  close: [{ d: circle(12, 12, 10.5) + polygon(turned(plusPoints(12, 12, 5.4, 1.1), 45)) }],
  back: [{ d: 'M3 12l7.5-7.5v4.8H21v5.4H10.5v4.8z' }],
  arrowDown: [{ d: 'M12 21l-7.5-7.5h4.8V3h5.4v10.5h4.8z' }],
  avatar: [
    {
      d:
        circle(12, 12, 10.5) +
        circle(12, 9, 3.6) +
        'M6.3 18.6C7.3 15.6 9.4 14.2 12 14.2s4.7 1.4 5.7 4.4C16.1 20.1 14.2 20.9 12 20.9s-4.1-.8-5.7-2.3z',
    },
  ],
  settings: [{ d: gear(8, 10.5, 8, 3.2) }],
  info: [{ d: circle(12, 12, 10.5) + circle(12, 7.4, 1.4) + rect(10.8, 10.2, 2.4, 7.6) }],
  logOut: [
    {
      d: 'M4 3h9v2.2H6.2v13.6H13V21H4zM10 10.9h7.1l-2.8-2.8 1.6-1.6L21.4 12l-5.5 5.5-1.6-1.6 2.8-2.8H10z',
      transform: 'rotate(-90 12 12)',
    },
  ],
  staffs: [
    { d: circle(12, 12, 11) + circle(12, 12, 9.6) },
    { d: circle(12, 8, 2.3) + circle(7, 10, 1.7) + circle(17, 10, 1.7) },
    // Separate shapes: the shoulders overlap, and the even-odd rule would cut the overlap out.
    { d: 'M4.4 16a2.7 3 0 0 1 5.4 0z' },
    { d: 'M14.2 16a2.7 3 0 0 1 5.4 0z' },
    { d: 'M8.4 17a3.6 3.8 0 0 1 7.2 0z' },
  ],
  services: [{ d: 'M7 2.5l4.6 8H2.4z' + circle(17, 6.5, 4.2) + rect(8.2, 13.3, 7.6, 7.6) }],
  search: magnifier,
  zoomIn: [...magnifier, { d: polygon(plusPoints(10, 10, 3, 0.8)) }],
  zoomOut: [...magnifier, { d: rect(7, 9.2, 6, 1.6) }],
  getDirection: [
    {
      d:
        'M12 1.5L22.5 12 12 22.5 1.5 12z' +
        'M8.6 16.4v-4.9A1.5 1.5 0 0 1 10.1 10h3.4V7.6L17 11l-3.5 3.4V12h-2.9v4.4z',
    },
  ],
  locate: [
    { d: circle(12, 12, 8.2) + circle(12, 12, 6.6) + circle(12, 12, 3.2) },
    {
      d:
        rect(11.2, 1.5, 1.6, 3.8) +
        rect(11.2, 18.7, 1.6, 3.8) +
        rect(1.5, 11.2, 3.8, 1.6) +
        rect(18.7, 11.2, 3.8, 1.6),
    },
  ],
  map: [
    {
      d:
        polygon([
          [2, 5.6],
          [7.3, 3.4],
          [7.3, 18.6],
          [2, 20.8],
        ]) +
        polygon([
          [8.7, 3.4],
          [15.3, 5.6],
          [15.3, 20.6],
          [8.7, 18.4],
        ]) +
        polygon([
          [16.7, 5.6],
          [22, 3.4],
          [22, 18.6],
          [16.7, 20.8],
        ]),
    },
  ],
  attachment: [
    { d: 'M21 9H7a3.5 3.5 0 0 0 0 7h11.5a2.25 2.25 0 0 0 0-4.5H9a1.25 1.25 0 0 0 0 2.5h7', line: 1.6 },
  ],
  play: [{ d: 'M7 4.5L19.5 12 7 19.5z' }],
  stop: [{ d: rect(5.5, 5.5, 13, 13) }],
  // Three joined dots: one at the left handing on to two at the right.
  share: [
    { d: circle(18, 5, 3) + circle(6, 12, 3) + circle(18, 19, 3) },
    { d: bar([6, 12], [18, 5], 0.9) + bar([6, 12], [18, 19], 0.9) },
  ],
} satisfies Record<string, IconShape[]>;

export type AppIconName = keyof typeof AppIconSet;

/** How a shape is painted in `colour`: the attributes of its path, for either drawing of AppIcon. */
export function shapePaint({ d, line, transform }: IconShape, colour: string) {
  return line
    ? ({
        d,
        transform,
        fill: 'none',
        stroke: colour,
        strokeWidth: line,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      } as const)
    : ({ d, transform, fillRule: 'evenodd' } as const);
}
