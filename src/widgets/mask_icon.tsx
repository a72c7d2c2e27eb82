import './mask_icon.css';

const pictures = new Map<string, string>();

/**
 * The picture of an ionicons data URL as a mask can use. Outline icons style their
 * strokes through class names that only `ion-icon`'s own stylesheet knows (which also
 * strokes every path in the text colour); written out as attributes they draw the same
 * outline in a plain mask, a path with its own stroke width (the link icon's) included.
 */
function maskPicture(icon: string): string {
  let picture = pictures.get(icon);
  if (picture === undefined) {
    const svg = decodeURIComponent(icon.replace(/^data:image\/svg\+xml;utf8,/, ''))
      .replace(/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke='black' stroke-width='32'")
      .replace(/class='ionicon-fill-none'/g, "fill='none' stroke='black'")
      .replace(/class='ionicon-stroke-width'/g, "stroke='black' stroke-width='32'");
    picture = `data:image/svg+xml,${encodeURIComponent(svg)}`;
    pictures.set(icon, picture);
  }
  return picture;
}

/** The CSS mask for an ionicons data URL. */
export function iconMask(icon: string): string {
  return `url("${maskPicture(icon)}")`;
}

const preloaded = new Map<string, HTMLImageElement>();

/**
 * Reads icons that are about to appear ahead of time: the browser builds an icon's
 * picture the first time an element shows it, which otherwise lands in the frame
 * that first shows the icon. The pictures are kept for the whole run.
 */
export function preloadMaskIcons(icons: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const icon of icons) {
    if (preloaded.has(icon)) continue;
    const image = new Image();
    image.src = maskPicture(icon);
    preloaded.set(icon, image);
  }
}

/**
 * An icon of the ionicons set drawn as a CSS mask in the current text colour: a plain
 * element, much cheaper to create than an `ion-icon` where icons come and go often.
 */
export function MaskIcon({ icon, className }: { icon: string; className?: string }) {
  const mask = iconMask(icon);
  return <span className={className ? `mask-icon ${className}` : 'mask-icon'} aria-hidden="true" style={{ maskImage: mask, WebkitMaskImage: mask }} />;
}

/** A small circular progress indicator in the current text colour. */
export function RingSpinner({ className }: { className?: string }) {
  return <span className={className ? `ring-spinner ${className}` : 'ring-spinner'} aria-hidden="true" />;
}
