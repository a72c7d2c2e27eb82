import './mask_icon.css';

const masks = new Map<string, string>();

/**
 * The CSS mask for an ionicons data URL. Outline icons style their strokes through
 * class names that only `ion-icon`'s own stylesheet knows; written out as attributes
 * they draw the same outline in a plain mask.
 */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = decodeURIComponent(icon.replace(/^data:image\/svg\+xml;utf8,/, ''))
      .replace(/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke='black' stroke-width='32'")
      .replace(/class='ionicon-fill-none'/g, "fill='none'")
      .replace(/class='ionicon-stroke-width'/g, "stroke='black' stroke-width='32'");
    mask = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    masks.set(icon, mask);
  }
  return mask;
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
