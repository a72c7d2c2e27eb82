import './mask_icon.css';

/**
 * An icon of the ionicons set drawn as a CSS mask in the current text colour: a plain
 * element, much cheaper to create than an `ion-icon` where icons come and go often.
 */
export function MaskIcon({ icon, className }: { icon: string; className?: string }) {
  return <span className={className ? `mask-icon ${className}` : 'mask-icon'} aria-hidden="true" style={{ maskImage: `url("${icon}")`, WebkitMaskImage: `url("${icon}")` }} />;
}

/** A small circular progress indicator in the current text colour. */
export function RingSpinner({ className }: { className?: string }) {
  return <span className={className ? `ring-spinner ${className}` : 'ring-spinner'} aria-hidden="true" />;
}
