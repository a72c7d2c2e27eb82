import type { ReactNode } from 'react';
import { MaskIcon } from '../widgets/mask_icon';

/**
 * One card of the analysis page: a title with an optional icon above its content. The
 * icon is a plain masked element: a page has eight of them, and as toolkit icons each
 * would build its own shadow root in the frame that first shows the page.
 */
export function Card({ title, icon, iconClass, children, name }: { title: ReactNode; icon?: string; iconClass?: string; children: ReactNode; name: string }) {
  return (
    <article className="analysis-card" data-card={name}>
      <div className="analysis-card-title">
        {icon && <MaskIcon icon={icon} className={iconClass} />}
        <h2>{title}</h2>
      </div>
      {children}
    </article>
  );
}
