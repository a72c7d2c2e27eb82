import type { ReactNode } from 'react';
import './gradient.css';

/** Fills the space it is given with the brand's diagonal gradient and shows `children` on it. */
export function GradientBackground({ children }: { children: ReactNode }) {
  return <div className="gradient-background">{children}</div>;
}
