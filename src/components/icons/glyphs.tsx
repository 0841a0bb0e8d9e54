/**
 * The drawings of the icon set. Each glyph is drawn in its own view box; the
 * paint handed to `draw` is spread onto every shape of the glyph's colour.
 */
import { Circle, ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from "react-native-svg";
import type { ComponentProps } from "react";
import { createGlyph, type GlyphDefault } from "./createGlyph";
import type { IconProps } from "./types";

/**
 * The token is looked up in the theme's colours at each render, so these defaults follow the
 * colour scheme, unlike a literal.
 */
const primary: GlyphDefault = { token: "app-primary" };
const tertiary: GlyphDefault = { token: "app-tertiary" };
/**
 * The const assertion keeps `kind` as the literal "fill"; widened to string it would no longer
 * match GlyphKind.
 */
const fill = { kind: "fill" } as const;
/**
 * The width is in view-box units, so the line on screen scales with the drawing: 2 in a 14-unit
 * box shown at 48 is about 6.9 wide.
 */
const stroke = (width: number) => ({ kind: "stroke", width, caps: "round", joins: "round" }) as const;

/** A heart fitted into the box of side `size` whose top-left corner is (x, y). */
function heartPath(x: number, y: number, size: number): string {
  // Turns fractions of the box into absolute coordinates. The unary plus drops trailing zeros
  // after rounding: for heartPath(2, 8, 17), p(0.5, 0.95) is "10.5 24.15".
  const p = (u: number, v: number) => `${+(x + u * size).toFixed(2)} ${+(y + v * size).toFixed(2)}`;
  // Six curves run from the bottom tip up the left side to the notch at (0.5, 0.12) and down the
  // right. The right half mirrors the left, u against 1 - u, so a change to one side needs its
  // twin on the other.
  return (
    `M${p(0.5, 0.95)}C${p(0.2, 0.72)} ${p(0, 0.52)} ${p(0, 0.3)}C${p(0, 0.13)} ${p(0.13, 0)} ${p(0.29, 0)}` +
    `C${p(0.39, 0)} ${p(0.46, 0.05)} ${p(0.5, 0.12)}C${p(0.54, 0.05)} ${p(0.61, 0)} ${p(0.71, 0)}` +
    `C${p(0.87, 0)} ${p(1, 0.13)} ${p(1, 0.3)}C${p(1, 0.52)} ${p(0.8, 0.72)} ${p(0.5, 0.95)}Z`
  );
}

/** A full circle as a path, so it can cut a hole with the even-odd rule. */
function circlePath(cx: number, cy: number, r: number): string {
  // Two half arcs are needed because SVG drops an arc that ends where it starts. It begins at the
  // leftmost point: (12, 12, 10) gives "M2 12a10 10 0 1 0 20 0a10 10 0 1 0 -20 0Z". The absolute M
  // and the closing Z let it be appended to any closed path.
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

/** A gear of `teeth` teeth around (cx, cy) with a round hole in the middle. */
function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number, hole: number): string {
  const points: string[] = [];
  // The angle given to one tooth and its gap, in radians; 8 teeth give 45 degrees.
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    // Subtracting a quarter turn puts the first tooth at the top, since y grows downwards in SVG.
    const a = i * step - Math.PI / 2;
    // The corners go in order of rising angle, so the joined outline never crosses itself. With 8
    // teeth a tooth is 18 degrees wide at the tip and 32.4 at the root, leaving 12.6 degrees to
    // the next one. Offsets of 0.5 or more would make neighbours touch or overlap.
    const corners: [number, number][] = [
      [a - step * 0.36, inner],
      [a - step * 0.2, outer],
      [a + step * 0.2, outer],
      [a + step * 0.36, inner],
    ];
    for (const [angle, radius] of corners) {
      points.push(`${+(cx + radius * Math.cos(angle)).toFixed(2)} ${+(cy + radius * Math.sin(angle)).toFixed(2)}`);
    }
  }
  // Four points per tooth make one closed polygon, and the hole follows as a second subpath. For
  // (12, 12, 9.6, 7.2, 8, 3) the outline has 32 points and starts at "9.99 5.09".
  return `M${points.join("L")}Z${circlePath(cx, cy, hole)}`;
}

type PathProps = ComponentProps<typeof Path>;
/**
 * Under this rule a spot enclosed an odd number of times is painted and one enclosed an even
 * number of times is left open, whichever way the subpaths run. It goes on glyphs whose details
 * are cut out of a larger shape.
 */
const evenOdd: Pick<PathProps, "fillRule"> = { fillRule: "evenodd" };

export const AlertIcon = createGlyph({
  name: "AlertIcon", width: 48, height: 48, viewBox: "0 0 24 24", paint: fill, defaultColor: primary, circleSize: 48,
  // After Z the pen is back at the start of the subpath just closed, so the last move counts from
  // (11, 9) and puts the dot at (11, 17.2). Moving the bar therefore moves the dot with it.
  draw: (p) => <Path {...p} {...evenOdd} d="M12 2.5 22.6 20.8a.8.8 0 0 1-.7 1.2H2.1a.8.8 0 0 1-.7-1.2ZM11 9h2v6.5h-2Zm0 8.2h2v2h-2Z" />,
});

export const AppleIcon = createGlyph({
  name: "AppleIcon", width: 24, height: 24, viewBox: "0 0 22 22", paint: fill, defaultColor: { literal: "black" }, circleSize: 40,
  draw: (p) => (
    <>
      <Path {...p} d="M11 7.2c1.1 0 2.2-.9 3.5-.9 1.5 0 2.8.8 3.6 2-1.6 1-2.3 2.3-2.2 3.9.1 1.7 1 3 2.6 3.6-.6 1.7-1.5 3.2-2.5 4.2-.7.7-1.4 1-2.2 1-.9 0-1.5-.5-2.8-.5s-2 .5-2.8.5c-.9 0-1.6-.4-2.4-1.3C3.7 17.4 2.6 14.6 2.6 12c0-2.9 1.8-5.1 4.3-5.1 1.5 0 2.9.3 4.1.3Z" />
      <Path {...p} d="M11.2 5.6c-.1-1.9 1.5-3.7 3.5-3.9.2 2-1.5 3.8-3.5 3.9Z" />
    </>
  ),
});

/**
 * The name has no Icon suffix here or in the export, and the test for the name table makes an
 * exception for it. The test id becomes "icon-ArrowRight".
 */
export const ArrowRight = createGlyph({
  name: "ArrowRight", width: 16, height: 16, viewBox: "0 0 16 16", paint: fill, defaultColor: primary, circleSize: 32,
  draw: (p) => <Path {...p} d="M2.5 7.2h8.3L7.9 4.3l1.1-1.1L13.8 8 9 12.8l-1.1-1.1 2.9-2.9H2.5Z" />,
});

export const BookmarkIcon = createGlyph({
  name: "BookmarkIcon", width: 48, height: 48, viewBox: "0 0 24 24", paint: fill, defaultColor: primary, circleSize: 48,
  draw: (p) => <Path {...p} d="M6.5 2.5h11a1.5 1.5 0 0 1 1.5 1.5v17.5l-7-4.6-7 4.6V4a1.5 1.5 0 0 1 1.5-1.5Z" />,
});

export const CameraIcon = createGlyph({
  name: "CameraIcon", width: 48, height: 48, viewBox: "0 0 24 24", paint: fill, defaultColor: primary, circleSize: 48,
  // The lens is a hole of radius 4 in the body, so whatever lies behind the icon shows through it.
  draw: (p) => (
    <Path {...p} {...evenOdd} d={`M8.8 3.5h6.4l1.6 2.2H20a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7.7a2 2 0 0 1 2-2h3.2Z${circlePath(12, 12.6, 4)}`} />
  ),
});

export const ChatIcon = createGlyph({
  name: "ChatIcon", width: 48, height: 48, viewBox: "0 0 48 48", paint: fill, defaultColor: primary, circleSize: 48,
  // The two text lines are holes, 20 and 13 units wide. Their moves are relative to the starts of
  // the earlier subpaths, so shifting the bubble's first point shifts both lines as well.
  draw: (p) => <Path {...p} {...evenOdd} d="M9 8h30a5 5 0 0 1 5 5v19a5 5 0 0 1-5 5H21l-9 7.5V37H9a5 5 0 0 1-5-5V13a5 5 0 0 1 5-5Zm5 9.5v3h20v-3Zm0 7v3h13v-3Z" />,
});

export const CheckIcon = createGlyph({
  name: "CheckIcon", width: 24, height: 24, viewBox: "0 0 24 24", paint: fill, defaultColor: primary, circleSize: 48,
  draw: (p) => <Path {...p} d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4Z" />,
});

export const ChevronDownIcon = createGlyph({
  name: "ChevronDownIcon", width: 48, height: 48, viewBox: "0 0 14 14", paint: stroke(2), defaultColor: primary, circleSize: 48,
  // A leading lowercase m counts as absolute, so the line goes from (3, 5.2) down to (7, 9.2) and
  // up to (11, 5.2).
  draw: (p) => <Path {...p} d="m3 5.2 4 4 4-4" />,
});

export const CloseIcon = createGlyph({
  name: "CloseIcon", width: 48, height: 48, viewBox: "0 0 40 40", paint: stroke(2), defaultColor: { token: "app-on-secondary" }, circleSize: 48,
  // The first pair after the move is an implied line to (26, 26). The pen then jumps up 12 to (26,
  // 14) for the second diagonal.
  draw: (p) => <Path {...p} d="m14 14 12 12m0-12L14 26" />,
});

export const CollectionIcon = createGlyph({
  name: "CollectionIcon", width: 25, height: 24, viewBox: "0 0 25 24", paint: fill, defaultColor: tertiary, circleSize: 48,
  // The rounded tile spans x 2 to 19 and y 7 to 22. The path is a band 2 units thick around its
  // top and right, like the edge of a second sheet, with a gap of 2.5 above and 2 beside.
  draw: (p) => (
    <>
      <Rect {...p} x={2} y={7} width={17} height={15} rx={2.5} />
      <Path {...p} d="M6 2.5h13a4 4 0 0 1 4 4V18h-2V6.5a2 2 0 0 0-2-2H6Z" />
    </>
  ),
});

export const CreateIcon = createGlyph({
  name: "CreateIcon", width: 22, height: 22, viewBox: "0 0 22 22", paint: fill, defaultColor: tertiary, circleSize: 48,
  // The plus is a hole centred on (11, 11), the middle of the 22-unit box.
  draw: (p) => <Path {...p} {...evenOdd} d="M5.5 1h11A4.5 4.5 0 0 1 21 5.5v11a4.5 4.5 0 0 1-4.5 4.5h-11A4.5 4.5 0 0 1 1 16.5v-11A4.5 4.5 0 0 1 5.5 1ZM10 6v4H6v2h4v4h2v-4h4v-2h-4V6Z" />,
});

export const CreateWithAiIcon = createGlyph({
  name: "CreateWithAiIcon", width: 48, height: 48, viewBox: "0 0 48 48", paint: fill, defaultColor: primary, circleSize: 48,
  draw: (p) => (
    <>
      <Path {...p} d="M21 6c1.3 8.4 4.3 11.4 12.7 12.7C25.3 20 22.3 23 21 31.4 19.7 23 16.7 20 8.3 18.7 16.7 17.4 19.7 14.4 21 6Z" />
      <Path {...p} d="M35 27c.8 4.6 2.4 6.2 7 7-4.6.8-6.2 2.4-7 7-.8-4.6-2.4-6.2-7-7 4.6-.8 6.2-2.4 7-7Z" />
      <Path {...p} d="M12 32.5c.5 2.9 1.6 4 4.5 4.5-2.9.5-4 1.6-4.5 4.5-.5-2.9-1.6-4-4.5-4.5 2.9-.5 4-1.6 4.5-4.5Z" />
    </>
  ),
});

/**
 * The box is wider than it is tall while the default size is square. SVG keeps the proportions and
 * fits the width, so at 24 the drawing is about 18.2 high with some 2.9 empty above and below.
 */
export const DiscordIcon = createGlyph({
  name: "DiscordIcon", width: 24, height: 24, viewBox: "0 0 127.14 96.36", paint: fill, defaultColor: { literal: "black" }, circleSize: 40,
  draw: (p) => (
    <Path
      {...p}
      {...evenOdd}
      d={`M22 10Q38 3 49 2l4.5 8.5q10-1.8 20 0L78 2q11 1 27 8 19 28 17 71-14 10-30 13l-7-10.5q7-2.5 11-5.5-31.5 14-65 0 4 3 11 5.5L35 94Q19 91 5 81 3 38 22 10Z${circlePath(43, 53, 10.5)}${circlePath(84, 53, 10.5)}`}
    />
  ),
});

export const DotsIcon = createGlyph({
  name: "DotsIcon", width: 48, height: 48, viewBox: "0 0 40 40", paint: fill, defaultColor: primary, circleSize: 48,
  // Centres 8 apart with radius 2.5 leave gaps of 3, and the middle dot sits on the centre of the
  // box.
  draw: (p) => (
    <>
      <Circle {...p} cx={12} cy={20} r={2.5} />
      <Circle {...p} cx={20} cy={20} r={2.5} />
      <Circle {...p} cx={28} cy={20} r={2.5} />
    </>
  ),
});

export const DownloadIcon = createGlyph({
  name: "DownloadIcon", width: 48, height: 48, viewBox: "0 0 24 24", paint: fill, defaultColor: primary, circleSize: 48,
  draw: (p) => <Path {...p} d="M11 3h2v9.6l3.3-3.3 1.4 1.4-5.7 5.7-5.7-5.7 1.4-1.4 3.3 3.3ZM4 15h2v4h12v-4h2v6H4Z" />,
});

export const EditIcon = createGlyph({
  name: "EditIcon", width: 48, height: 48, viewBox: "0 0 24 24", paint: fill, defaultColor: primary, circleSize: 48,
  // The second piece starts from (14.1, 5.6), the start of the first, and so at (15.5, 4.2). The
  // strip between them stays open and separates the pencil's end from its shaft.
  draw: (p) => <Path {...p} d="m14.1 5.6 4.3 4.3L8.3 20H4v-4.3Zm1.4-1.4 1.8-1.8a1 1 0 0 1 1.4 0l2.9 2.9a1 1 0 0 1 0 1.4l-1.8 1.8Z" />,
});

export const EmailIcon = createGlyph({
  name: "EmailIcon", width: 24, height: 24, viewBox: "0 0 24 24", paint: fill, defaultColor: { literal: "black" }, circleSize: 40,
  // Two windows are cut out of the envelope: the triangle of the flap and the body below it. The
  // painted V between them is the fold, from y 11 to 13.9 at the middle.
  draw: (p) => <Path {...p} {...evenOdd} d="M3.5 4.5h17A1.5 1.5 0 0 1 22 6v12a1.5 1.5 0 0 1-1.5 1.5h-17A1.5 1.5 0 0 1 2 18V6a1.5 1.5 0 0 1 1.5-1.5ZM5.6 6.5 12 11l6.4-4.5ZM4 8.3v9.2h16V8.3l-8 5.6Z" />,
});

export const ExploreIcon = createGlyph({
  name: "ExploreIcon", width: 21, height: 22, viewBox: "0 0 21 22", paint: stroke(2.6), defaultColor: tertiary, circleSize: 48,
  // Half the stroke lies outside the radius, so the ring reaches 8.6 + 1.3 = 9.9 from the centre,
  // inside the 10.5 available. A thicker line needs a smaller radius, or the box clips it.
  draw: (p) => (
    <>
      <Circle {...p} cx={10.5} cy={11} r={8.6} />
      <Path {...p} d="m13.8 7.7-2 5.3-5.1 1.3 2-5.3Z" />
    </>
  ),
});

export const EyeIcon = createGlyph({
  name: "EyeIcon", width: 48, height: 48, viewBox: "0 0 24 24", paint: fill, defaultColor: primary, circleSize: 48,
  // The lens shape is enclosed once and painted, the ring between radii 4.2 and 2.2 twice and
  // open, the pupil three times and painted again.
  draw: (p) => (
    <Path {...p} {...evenOdd} d={`M12 5c5.4 0 9.2 4.1 10.5 7-1.3 2.9-5.1 7-10.5 7S2.8 14.9 1.5 12C2.8 9.1 6.6 5 12 5Z${circlePath(12, 12, 4.2)}${circlePath(12, 12, 2.2)}`} />
  ),
});

export const EyeClosedIcon = createGlyph({
  name: "EyeClosedIcon", width: 48, height: 48, viewBox: "0 0 24 24", paint: fill, defaultColor: primary, circleSize: 48,
  draw: (p) => (
    <Path {...p} d="m2.2 8.9 1.7-1c1.8 3 4.8 4.9 8.1 4.9s6.3-1.9 8.1-4.9l1.7 1a11 11 0 0 1-2.4 2.9l1.9 2.6-1.6 1.2-1.9-2.7a11 11 0 0 1-3.4 1.4l.5 3.2-2 .3-.5-3.3h-.8l-.5 3.3-2-.3.5-3.2a11 11 0 0 1-3.4-1.4l-1.9 2.7-1.6-1.2 1.9-2.6a11 11 0 0 1-2.4-2.9Z" />
  ),
});

export const FeatherIcon = createGlyph({
  name: "FeatherIcon", width: 48, height: 48, viewBox: "0 0 25 24", paint: stroke(2), defaultColor: primary, circleSize: 48,
  draw: (p) => <Path {...p} d="M20.6 12.3a6 6 0 0 0-8.5-8.5L5.4 10.5V19h8.5ZM16.5 8 3.5 21m14.5-6H9.9" />,
});

/**
 * The 24 by 20 size does not match the 25 by 24 box. The height decides the scale, 20 / 24, so the
 * drawing is about 20.8 wide and centred with roughly 1.6 empty on each side.
 */
export const FeedIcon = createGlyph({
  name: "FeedIcon", width: 24, height: 20, viewBox: "0 0 25 24", paint: fill, defaultColor: primary, circleSize: 40,
  // Tiles of 9 with gaps of 2 keep equal margins: 2.5 left and right, 2 above and below.
  draw: (p) => (
    <>
      <Rect {...p} x={2.5} y={2} width={9} height={9} rx={2} />
      <Rect {...p} x={13.5} y={2} width={9} height={9} rx={2} />
      <Rect {...p} x={2.5} y={13} width={9} height={9} rx={2} />
      <Rect {...p} x={13.5} y={13} width={9} height={9} rx={2} />
    </>
  ),
});

export const FlagIcon = createGlyph({
  name: "FlagIcon", width: 32, height: 33, viewBox: "0 0 21 20", paint: fill, defaultColor: primary, circleSize: 48,
  // The cloth starts 2 right and 1.2 down from the pole's first point, which is exactly the pole's
  // right edge at x 5.5, so the two pieces meet without a gap.
  draw: (p) => <Path {...p} d="M3.5 1h2v18.5h-2Zm2 1.2h12.3l-2.8 4.4 2.8 4.4H5.5Z" />,
});

/**
 * With the "fixed" kind createGlyph never resolves a colour, so a `color` prop has no effect and
 * the null default is not consulted.
 */
export const GoogleIcon = createGlyph({
  name: "GoogleIcon", width: 24, height: 24, viewBox: "0 0 22 22", paint: { kind: "fixed" }, defaultColor: null, circleSize: 40,
  draw: () => {
    // The arcs lie on a circle of radius 7 around (11, 11), and this width makes a ring from 5.2
    // to 8.8. The bar depends on those numbers: it is 3.6 high and ends at x 19.8, the ring's
    // outer edge. Neighbouring arcs share end points so that the colours meet. The clip path's id
    // must match the url that refers to it.
    const ring = { fill: "none", strokeWidth: 3.6 } as const;
    return (
      <>
        <Defs>
          <ClipPath id="google-view">
            <Rect x={0} y={0} width={22} height={22} />
          </ClipPath>
        </Defs>
        <G clipPath="url(#google-view)">
          <Path {...ring} stroke="#EA4335" d="M5.27 6.98A7 7 0 0 1 15.95 6.05" />
          <Path {...ring} stroke="#FBBC04" d="M6.05 15.95A7 7 0 0 1 5.27 6.98" />
          <Path {...ring} stroke="#34A853" d="M15.95 15.95A7 7 0 0 1 6.05 15.95" />
          <Path {...ring} stroke="#4285F4" d="M18 11A7 7 0 0 1 15.95 15.95" />
          <Path fill="#4285F4" d="M11 9.2h8.8v3.6H11Z" />
        </G>
      </>
    );
  },
});

export const HeartsIcon = createGlyph({
  name: "HeartsIcon", width: 48, height: 48, viewBox: "0 0 28 28", paint: fill, defaultColor: primary, circleSize: 48,
  // The large heart fits a box from (2, 8) to (19, 25), the small one a box from (16, 3) to (26,
  // 13). They are separate paths, so no fill rule has to deal with the corner the boxes share.
  draw: (p) => (
    <>
      <Path {...p} d={heartPath(2, 8, 17)} />
      <Path {...p} d={heartPath(16, 3, 10)} />
    </>
  ),
});

export const HomeIcon = createGlyph({
  name: "HomeIcon", width: 48, height: 48, viewBox: "0 0 27 26", paint: fill, defaultColor: primary, circleSize: 48,
  // The doorway is a notch in the outline itself, 4.6 wide and 7 high, so no second subpath or
  // fill rule is needed.
  draw: (p) => <Path {...p} d="M13.5 2 25 12.2h-3.2V24h-6v-7h-4.6v7h-6V12.2H2Z" />,
});

export const ImageIcon = createGlyph({
  name: "ImageIcon", width: 48, height: 48, viewBox: "0 0 24 24", paint: fill, defaultColor: primary, circleSize: 48,
  // Nesting decides the paint: the frame is enclosed once, the window inside it twice and so open,
  // the hills and the sun three times and so painted again. Both must stay inside the window, x
  // and y from 5 to 19, or the parts over the frame would turn into holes.
  draw: (p) => (
    <Path {...p} {...evenOdd} d={`M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Zm0 2v14h14V5Zm1.5 12.5 4-5 3 3.5 2-2.5 3 4Z${circlePath(15.5, 8.5, 1.6)}`} />
  ),
});

export const InfoIcon = createGlyph({
  name: "InfoIcon", width: 48, height: 48, viewBox: "0 0 24 24", paint: fill, defaultColor: primary, circleSize: 48,
  // The dot depends on the even-odd rule: it runs in the same direction as the disc, so the
  // default nonzero rule would paint it over.
  draw: (p) => <Path {...p} {...evenOdd} d={`${circlePath(12, 12, 10)}M11 10.5h2v7h-2Z${circlePath(12, 7.6, 1.25)}`} />,
});

export const JourneyIcon = createGlyph({
  name: "JourneyIcon", width: 48, height: 48, viewBox: "0 0 27 26", paint: fill, defaultColor: primary, circleSize: 48,
  // The pin's tip is at (19, 18.2) and the circles below form the trail. The even-odd rule is
  // needed just on the pin, for its hole.
  draw: (p) => (
    <>
      <Path {...p} {...evenOdd} d={`M19 2a6 6 0 0 1 6 6c0 4.4-6 10.2-6 10.2S13 12.4 13 8a6 6 0 0 1 6-6Z${circlePath(19, 8, 2.2)}`} />
      <Circle {...p} cx={5} cy={21.5} r={2.5} />
      <Circle {...p} cx={9.6} cy={17.6} r={1.4} />
      <Circle {...p} cx={14} cy={20.8} r={1.4} />
      <Circle {...p} cx={18.5} cy={22.4} r={1.4} />
    </>
  ),
});

export const LockIcon = createGlyph({
  name: "LockIcon", width: 48, height: 48, viewBox: "0 0 18 20", paint: stroke(1.6), defaultColor: primary, circleSize: 48,
  // The shackle's legs end at y 9, on the top edge of the body. The last move goes from there to
  // (9, 12.5) for the keyhole line.
  draw: (p) => (
    <>
      <Rect {...p} x={2} y={9} width={14} height={9.5} rx={1.6} />
      <Path {...p} d="M5 9V6a4 4 0 0 1 8 0v3m-4 3.5v2.5" />
    </>
  ),
});

/**
 * There is no default colour, so without a `color` the lines are painted "none" and nothing shows.
 * Callers have to pass one.
 */
export const MagnifierIcon = createGlyph({
  name: "MagnifierIcon", width: 24, height: 24, viewBox: "0 0 20 20", paint: stroke(2), defaultColor: null, circleSize: 40,
  draw: (p) => (
    <>
      <Circle {...p} cx={8.5} cy={8.5} r={6} />
      <Path {...p} d="m13 13 5 5" />
    </>
  ),
});

/**
 * With no default the bubble is "none" unless a `color` is given, and just the three dots appear.
 */
export const MessageIcon = createGlyph({
  name: "MessageIcon", width: 32, height: 33, viewBox: "0 0 32 33", paint: { kind: "twoTone" }, defaultColor: null, circleSize: 48,
  // The dots take the inner paint, white when no `innerColor` is passed. They come second because
  // later shapes are painted on top.
  draw: (p, inner) => (
    <>
      <Path {...p} d="M16 2C8.3 2 2 7.6 2 14.5c0 3.9 2 7.4 5.2 9.7L6 31l7.1-4.1q1.4.2 2.9.2c7.7 0 14-5.6 14-12.6S23.7 2 16 2Z" />
      <Path {...inner} d={`${circlePath(10, 14.5, 2)}${circlePath(16, 14.5, 2)}${circlePath(22, 14.5, 2)}`} />
    </>
  ),
});

export const MetaIcon = createGlyph({
  name: "MetaIcon", width: 24, height: 24, viewBox: "0 0 23 22", paint: { kind: "fixed" }, defaultColor: null, circleSize: 40,
  draw: () => {
    // Both loops start and end at (11.5, 9.5), and the small disc covers that joint, so the three
    // must move together. The strokes refer to the gradients by id. Gradient coordinates run from
    // 0 to 1 over each loop's own bounds, and the right one climbs from bottom left to top right.
    const band = { fill: "none", strokeWidth: 2.6, strokeLinecap: "round" } as const;
    return (
      <>
        <Defs>
          <LinearGradient id="meta-left" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#0064E1" />
            <Stop offset="1" stopColor="#0082FB" />
          </LinearGradient>
          <LinearGradient id="meta-right" x1="0" y1="1" x2="1" y2="0">
            <Stop offset="0" stopColor="#0082FB" />
            <Stop offset="1" stopColor="#00A6FF" />
          </LinearGradient>
        </Defs>
        <Path {...band} stroke="url(#meta-left)" d="M11.5 9.5C9.8 6.7 8.3 5.5 6.6 5.5 4.2 5.5 2.5 8.5 2.5 12c0 2.7 1.2 4.5 3.1 4.5 2.2 0 3.6-2.2 5.9-7Z" />
        <Path {...band} stroke="url(#meta-right)" d="M11.5 9.5c2.3 4.8 3.7 7 5.9 7 1.9 0 3.1-1.8 3.1-4.5 0-3.5-1.7-6.5-4.1-6.5-1.7 0-3.2 1.2-4.9 4Z" />
        <Circle fill="#0081FB" cx={11.5} cy={9.5} r={1.5} />
      </>
    );
  },
});

export const MicrophoneIcon = createGlyph({
  name: "MicrophoneIcon", width: 32, height: 33, viewBox: "0 0 32 33", paint: { kind: "twoTone" }, defaultColor: { token: "app-brand-yellow" }, circleSize: 48,
  // Capsule and stand take the glyph's colour; the two slots are painted over the capsule in the
  // inner colour instead of being cut out.
  draw: (p, inner) => (
    <>
      <Path {...p} d="M16 3a6 6 0 0 1 6 6v8a6 6 0 0 1-12 0V9a6 6 0 0 1 6-6Z" />
      <Path {...p} d="M7 15h2.4v2a6.6 6.6 0 0 0 13.2 0v-2H25v2a9 9 0 0 1-7.8 8.9V29h4v2.4H10.8V29h4v-3.1A9 9 0 0 1 7 17Z" />
      <Path {...inner} d="M13 8.5h6v1.6h-6Zm0 3.5h6v1.6h-6Z" />
    </>
  ),
});

export const MountainIcon = createGlyph({
  name: "MountainIcon", width: 37, height: 36, viewBox: "0 0 37 36", paint: { kind: "twoTone" }, defaultColor: { token: "app-brand-yellow" }, circleSize: 48,
  // Here the main colour is the card behind, and the peaks and sun take the inner colour.
  draw: (p, inner) => (
    <>
      <Rect {...p} x={1} y={1} width={35} height={34} rx={6} />
      <Path {...inner} d={`M5 29.5 14 18l6 7 4-4.5 8 9Z${circlePath(25.5, 11, 3)}`} />
    </>
  ),
});

export const PauseIcon = createGlyph({
  name: "PauseIcon", width: 40, height: 40, viewBox: "0 0 72 72", paint: fill, defaultColor: primary, circleSize: 48,
  // The bars are 12 apart with 19 free on either side and 14 above and below, which centres them
  // in the 72-unit box.
  draw: (p) => (
    <>
      <Rect {...p} x={19} y={14} width={11} height={44} rx={3} />
      <Rect {...p} x={42} y={14} width={11} height={44} rx={3} />
    </>
  ),
});

export const PlayIcon = createGlyph({
  name: "PlayIcon", width: 48, height: 48, viewBox: "0 0 40 40", paint: fill, defaultColor: primary, circleSize: 48,
  draw: (p) => <Path {...p} d="M14 10.2v19.6a1.2 1.2 0 0 0 1.8 1l15.6-9.8a1.2 1.2 0 0 0 0-2L15.8 9.2a1.2 1.2 0 0 0-1.8 1Z" />,
});

/**
 * Written out because stroke() would also add round joins. The two lines are separate and have no
 * corner to join.
 */
export const PlusIcon = createGlyph({
  name: "PlusIcon", width: 48, height: 48, viewBox: "0 0 48 48", paint: { kind: "stroke", width: 2.6, caps: "round" }, defaultColor: primary, circleSize: 48,
  draw: (p) => <Path {...p} d="M24 13v22M13 24h22" />,
});

export const PlusCircleIcon = createGlyph({
  name: "PlusCircleIcon", width: 48, height: 48, viewBox: "0 0 24 24", paint: fill, defaultColor: primary, circleSize: 48,
  draw: (p) => <Path {...p} {...evenOdd} d={`${circlePath(12, 12, 10)}M11 7v4H7v2h4v4h2v-4h4v-2h-4V7Z`} />,
});

export const ProfileIcon = createGlyph({
  name: "ProfileIcon", width: 25, height: 24, viewBox: "0 0 25 24", paint: { kind: "fixed" }, defaultColor: null, circleSize: 40,
  // The shoulders run down to y 24.5, past the disc's lower edge at 24. The clip trims them to the
  // round outline, so removing it would let black corners stick out.
  draw: () => (
    <>
      <Defs>
        <ClipPath id="profile-disc">
          <Circle cx={12.5} cy={12} r={12} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#profile-disc)">
        <Circle fill="#FFC61E" cx={12.5} cy={12} r={12} />
        <Circle fill="black" cx={12.5} cy={9.5} r={4.2} />
        <Path fill="black" d="M3.5 24.5a9 8 0 0 1 18 0Z" />
      </G>
    </>
  ),
});

export const RewindIcon = createGlyph({
  name: "RewindIcon", width: 48, height: 48, viewBox: "0 0 24 24", paint: fill, defaultColor: primary, circleSize: 48,
  draw: (p) => <Path {...p} d="M11.5 6v12L3 12Zm9.5 0v12l-8.5-6Z" />,
});

/**
 * LeftArrowIcon is tested to contain this drawing turned by 180 degrees, found as
 * "icon-RightArrowIcon", so renaming it here breaks that test.
 */
export const RightArrowIcon = createGlyph({
  name: "RightArrowIcon", width: 24, height: 24, viewBox: "0 0 24 24", paint: fill, defaultColor: primary, circleSize: 48,
  draw: (p) => <Path {...p} d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4Z" />,
});

export const SendIcon = createGlyph({
  name: "SendIcon", width: 48, height: 48, viewBox: "0 0 20 20", paint: fill, defaultColor: primary, circleSize: 48,
  draw: (p) => <Path {...p} d="M2.2 2.6 18.6 10 2.2 17.4l1.9-6.3 7-1.1-7-1.1Z" />,
});

/**
 * The outline of width 1 lies half on each side of the edge: the teeth reach out to about 10.1
 * instead of 9.6, and the hole's open radius shrinks from 3 to 2.5.
 */
export const SettingsIcon = createGlyph({
  name: "SettingsIcon", width: 48, height: 48, viewBox: "0 0 24 24", paint: { kind: "fillStroke" }, defaultColor: primary, circleSize: 48,
  draw: (p) => <Path {...p} {...evenOdd} d={gearPath(12, 12, 9.6, 7.2, 8, 3)} />,
});

export const ShareIcon = createGlyph({
  name: "ShareIcon", width: 48, height: 48, viewBox: "0 0 21 20", paint: fill, defaultColor: primary, circleSize: 48,
  draw: (p) => <Path {...p} d="m10.5 1 4.5 4.5-1.4 1.4-2.1-2.1V13h-2V4.8L7.4 6.9 6 5.5ZM3 8h4v2H5v8h11v-8h-2V8h4v12H3Z" />,
});

export const ShieldIcon = createGlyph({
  name: "ShieldIcon", width: 48, height: 48, viewBox: "0 0 24 24", paint: fill, defaultColor: primary, circleSize: 48,
  draw: (p) => <Path {...p} d="m12 2 8.5 3.2V11c0 5.2-3.6 9.6-8.5 11-4.9-1.4-8.5-5.8-8.5-11V5.2Z" />,
});

export const SlidersIcon = createGlyph({
  name: "SlidersIcon", width: 48, height: 48, viewBox: "0 0 24 24", paint: fill, defaultColor: primary, circleSize: 48,
  // Each knob is centred on its track: y 5.2 plus half of 1.6 is 6, and likewise 12 and 18. Moving
  // a track means moving its knob.
  draw: (p) => (
    <>
      <Rect {...p} x={3} y={5.2} width={18} height={1.6} rx={0.8} />
      <Rect {...p} x={3} y={11.2} width={18} height={1.6} rx={0.8} />
      <Rect {...p} x={3} y={17.2} width={18} height={1.6} rx={0.8} />
      <Circle {...p} cx={8} cy={6} r={2.4} />
      <Circle {...p} cx={15.5} cy={12} r={2.4} />
      <Circle {...p} cx={10} cy={18} r={2.4} />
    </>
  ),
});

export const SoundIcon = createGlyph({
  name: "SoundIcon", width: 48, height: 48, viewBox: "0 0 20 20", paint: fill, defaultColor: primary, circleSize: 48,
  // The waves are filled bands, not strokes. An outer arc runs down and a smaller one runs back up
  // with the opposite sweep flag; with equal flags the band would lose its shape.
  draw: (p) => (
    <>
      <Path {...p} d="M2 7h3l5-4v14l-5-4H2Z" />
      <Path {...p} d="M12.6 6.4a5 5 0 0 1 0 7.2l-1.2-1.3a3.2 3.2 0 0 0 0-4.6Z" />
      <Path {...p} d="M15 3.8a8.6 8.6 0 0 1 0 12.4l-1.2-1.3a6.8 6.8 0 0 0 0-9.8Z" />
    </>
  ),
});

export const StyleIcon = createGlyph({
  name: "StyleIcon", width: 48, height: 48, viewBox: "0 0 27 26", paint: fill, defaultColor: primary, circleSize: 48,
  // The four wells of radius 1.7 are holes in the palette, so the background shows through them.
  draw: (p) => (
    <Path
      {...p}
      {...evenOdd}
      d={`M13.5 2C7 2 2 6.8 2 12.8S7 23.5 13 23.5c1.3 0 2-.8 2-1.8q0-.7-.5-1.3t-.5-1.2c0-1 .8-1.8 1.8-1.8h2.2c4 0 7-3 7-6.6C25 6.3 19.8 2 13.5 2Z${circlePath(7.5, 12.5, 1.7)}${circlePath(10, 7.5, 1.7)}${circlePath(16, 6.8, 1.7)}${circlePath(20.5, 10.5, 1.7)}`}
    />
  ),
});

export const TavrinIcon = createGlyph({
  name: "TavrinIcon", width: 24, height: 24, viewBox: "0 0 76 67", paint: fill, defaultColor: { literal: "white" }, circleSize: 40,
  draw: (p) => (
    <Path {...p} d="M7 4h62a4 4 0 0 1 3.1 6.5L60 25H45.5v34a7.5 7.5 0 0 1-15 0V25H16L3.9 10.5A4 4 0 0 1 7 4Z" />
  ),
});

export const TextInputIcon = createGlyph({
  name: "TextInputIcon", width: 48, height: 48, viewBox: "0 0 24 24", paint: stroke(2), defaultColor: primary, circleSize: 48,
  // Several moves are relative to where the previous line ended: the foot of the T starts 2.5 left
  // of (10, 19). Changing the length of a stem also shifts the strokes that follow it.
  draw: (p) => <Path {...p} d="M4 7V5h12v2M10 5v14m-2.5 0h5M19 9v10m-1.5-10h3m-3 10h3" />,
});

export const TrainIcon = createGlyph({
  name: "TrainIcon", width: 24, height: 20, viewBox: "0 0 25 24", paint: fill, defaultColor: primary, circleSize: 40,
  // A barbell, mirrored around x 12.5. The inner plates touch the bar at 8.5 and 16.5, and the
  // outer ones stand 1 unit away from them.
  draw: (p) => (
    <>
      <Rect {...p} x={1} y={10} width={3} height={4} rx={1} />
      <Rect {...p} x={5} y={5.5} width={3.5} height={13} rx={1.2} />
      <Rect {...p} x={8.5} y={11} width={8} height={2} />
      <Rect {...p} x={16.5} y={5.5} width={3.5} height={13} rx={1.2} />
      <Rect {...p} x={21} y={10} width={3} height={4} rx={1} />
    </>
  ),
});

export const TrashIcon = createGlyph({
  name: "TrashIcon", width: 48, height: 48, viewBox: "0 0 24 24", paint: fill, defaultColor: primary, circleSize: 48,
  // The lid ends at y 6.3 and the body starts at 7.5, leaving an open strip between them. The
  // even-odd rule is needed just for the body, where two slots are cut.
  draw: (p) => (
    <>
      <Path {...p} d="M9 2.5h6l1 1.8h4v2H4v-2h4Z" />
      <Path {...p} {...evenOdd} d="M5.2 7.5h13.6l-1.1 12.4a2 2 0 0 1-2 1.8H8.3a2 2 0 0 1-2-1.8ZM9 10v8h1.6v-8Zm4.4 0v8H15v-8Z" />
    </>
  ),
});

/**
 * The null circle size makes createGlyph return the bare drawing without IconWrapper, so the
 * circle props would do nothing here.
 */
const XCircleGlyph = createGlyph({
  name: "XCircleIcon", width: 24, height: 24, viewBox: "0 0 70 70", paint: fill, defaultColor: { literal: "#B3B3B3" }, circleSize: null,
  // The disc fills the whole 70-unit box and the cross is a hole in it, showing the background
  // rather than a colour of its own.
  draw: (p) => (
    <Path
      {...p}
      {...evenOdd}
      d={`${circlePath(35, 35, 35)}M22.6 26.1l3.5-3.5 8.9 8.9 8.9-8.9 3.5 3.5-8.9 8.9 8.9 8.9-3.5 3.5-8.9-8.9-8.9 8.9-3.5-3.5 8.9-8.9Z`}
    />
  ),
});

/** A cross in a grey circle; takes only a size and a colour. */
export function XCircleIcon({ width, height, color }: Pick<IconProps, "width" | "height" | "color">) {
  // Passing the three props by name keeps anything else a caller adds away from the glyph. A size
  // left undefined still falls back to 24, because createGlyph's defaults apply to undefined.
  return <XCircleGlyph width={width} height={height} color={color} />;
}

const YoutubeGlyph = createGlyph({
  name: "YoutubeIcon", width: 24, height: 24, viewBox: "0 0 24 24", paint: { kind: "fixed" }, defaultColor: null, circleSize: null,
  // The triangle is painted white over the red plate, not cut out, so it stays white on any
  // background.
  draw: () => (
    <>
      <Rect fill="#FC0D1B" x={1.5} y={4.5} width={21} height={15} rx={4.5} />
      <Path fill="white" d="M9.8 8.6v6.8l5.9-3.4Z" />
    </>
  ),
});

/** The video platform's mark; takes only a size. */
export function YoutubeIcon({ width, height }: Pick<IconProps, "width" | "height">) {
  // No colour is passed on, and the fixed paint would ignore one anyway.
  return <YoutubeGlyph width={width} height={height} />;
}
