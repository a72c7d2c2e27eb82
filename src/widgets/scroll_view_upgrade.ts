/**
 * The first screen's scroll views are `<ion-content>` elements the toolkit has not defined yet
 * (styled to scroll by themselves, see refresh_shell.css). Defining the element moves the
 * scrolling into its own inner view, which starts at the top: how far each view was scrolled is
 * read when this module is evaluated (the toolkit's set-up imports it before the toolkit's
 * bindings, which define the element), and put back once the element has rendered.
 */
const offsets: Array<readonly [HTMLElement, number]> =
  typeof document === 'undefined' || typeof customElements === 'undefined' || customElements.get('ion-content')
    ? []
    : [...document.querySelectorAll<HTMLElement>('ion-content')].map((view) => [view, view.scrollTop] as const).filter(([, top]) => top > 0);

/** Scrolls each upgraded view back to where it was; call it after defining the element. */
export function restoreScrollViews(): void {
  // The element's own scroll methods wait until its inner view has rendered.
  for (const [view, top] of offsets.splice(0)) void (view as HTMLIonContentElement).scrollToPoint?.(undefined, top, 0);
}
