import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';

/** One card of the analysis page: a title with an optional icon above its content. */
export function Card({ title, icon, iconClass, children, name }: { title: ReactNode; icon?: string; iconClass?: string; children: ReactNode; name: string }) {
  return (
    <article className="analysis-card" data-card={name}>
      <div className="analysis-card-title">
        {icon && <IonIcon icon={icon} className={iconClass} aria-hidden="true" />}
        <h2>{title}</h2>
      </div>
      {children}
    </article>
  );
}
