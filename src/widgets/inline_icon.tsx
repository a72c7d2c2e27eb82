import './inline_icon.css';

/** One drawn element of an icon, with its attributes under React's names. */
interface IconPart {
  readonly tag: string;
  readonly props: Readonly<Record<string, string>>;
}

interface IconShape {
  readonly viewBox: string;
  readonly parts: readonly IconPart[];
}

const SHAPE_TAGS = new Set(['path', 'circle', 'rect', 'line', 'polyline', 'polygon', 'ellipse']);
/** The drawing attributes kept, under their React names; anything else in the icon is dropped. */
const ATTRIBUTES: Readonly<Record<string, string>> = {
  d: 'd',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  rx: 'rx',
  ry: 'ry',
  x: 'x',
  y: 'y',
  x1: 'x1',
  y1: 'y1',
  x2: 'x2',
  y2: 'y2',
  width: 'width',
  height: 'height',
  points: 'points',
  transform: 'transform',
  opacity: 'opacity',
  fill: 'fill',
  stroke: 'stroke',
  'stroke-width': 'strokeWidth',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-miterlimit': 'strokeMiterlimit',
};

const shapes = new Map<string, IconShape>();

function attributesOf(text: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of text.matchAll(/([\w:-]+)=(?:'([^']*)'|"([^"]*)")/g)) found.set(match[1]!, match[2] ?? match[3] ?? '');
  return found;
}

/**
 * The elements of an ionicons data URL, read once per icon. Outline icons style their strokes
 * through class names only `ion-icon`'s own stylesheet knows; they become attributes here,
 * and black strokes and fills take the text colour.
 */
export function iconShape(icon: string): IconShape {
  let shape = shapes.get(icon);
  if (shape) return shape;
  const svg = decodeURIComponent(icon.replace(/^data:image\/svg\+xml;utf8,/, ''));
  const root = /<svg\b([^>]*)>/.exec(svg);
  const viewBox = (root && attributesOf(root[1]!).get('viewBox')) || '0 0 512 512';
  const parts: IconPart[] = [];
  for (const match of svg.matchAll(/<(\w+)\b([^>]*?)\/?>/g)) {
    const tag = match[1]!;
    if (!SHAPE_TAGS.has(tag)) continue;
    const attributes = attributesOf(match[2]!);
    const classes = (attributes.get('class') ?? '').split(/\s+/);
    if (classes.includes('ionicon-fill-none')) attributes.set('fill', 'none');
    if (classes.includes('ionicon-stroke-width')) {
      attributes.set('stroke-width', '32');
      if (!attributes.has('stroke')) attributes.set('stroke', 'currentColor');
    }
    const props: Record<string, string> = {};
    for (const [name, value] of attributes) {
      const reactName = ATTRIBUTES[name];
      if (!reactName) continue;
      props[reactName] = (name === 'fill' || name === 'stroke') && /^(black|#000(000)?)$/i.test(value) ? 'currentColor' : value;
    }
    parts.push({ tag, props });
  }
  shape = { viewBox, parts };
  shapes.set(icon, shape);
  return shape;
}

const SVG_NS = 'http://www.w3.org/2000/svg';
/** The SVG attribute of each React name in `ATTRIBUTES`. */
const SVG_NAMES: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(ATTRIBUTES).map(([svgName, reactName]) => [reactName, svgName]));
const drawings = new Map<string, readonly Element[]>();

/** The drawn elements of an icon, made once per icon; each shown icon holds copies of them. */
function drawingOf(icon: string): readonly Element[] {
  let drawing = drawings.get(icon);
  if (!drawing) {
    drawing = iconShape(icon).parts.map((part) => {
      const element = document.createElementNS(SVG_NS, part.tag);
      for (const [name, value] of Object.entries(part.props)) element.setAttribute(SVG_NAMES[name] ?? name, value);
      return element;
    });
    drawings.set(icon, drawing);
  }
  return drawing;
}

/** The icon each shown `svg` element holds. */
const drawn = new WeakMap<Element, string>();

/** Fills an icon's `svg` element with copies of its drawing (again when it shows another icon). */
function draw(svg: SVGSVGElement | null, icon: string): void {
  if (!svg || drawn.get(svg) === icon) return;
  svg.replaceChildren(...drawingOf(icon).map((element) => element.cloneNode(true)));
  drawn.set(svg, icon);
}

/**
 * An icon of the ionicons set drawn as inline SVG in the current text colour. Where many
 * icons appear at once (a page of cards), this is cheaper to show than `MaskIcon`: a mask
 * picture is a document of its own that the browser builds and paints for each icon. The
 * drawing inside is copied from one made per icon, in one step, instead of being built
 * element by element and attribute by attribute on every card.
 */
export function InlineIcon({ icon, className }: { icon: string; className?: string }) {
  const { viewBox } = iconShape(icon);
  return (
    <svg
      ref={(svg) => draw(svg, icon)}
      className={className ? `inline-icon ${className}` : 'inline-icon'}
      viewBox={viewBox}
      aria-hidden="true"
      focusable="false"
    />
  );
}
