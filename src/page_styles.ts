/**
 * The first screen's styles that the page carries itself (the start-up script's and the home
 * screen's sheets, written by the build into `<template id="page-styles">` at the end of the
 * body). Inert there, they cost the page's first paint, the splash, nothing; the page's own
 * script puts them in the head once that paint is done, in the long wait for the code (and the
 * start-up script does it first if it comes sooner). In the head they stand before the sheets
 * of the screens loaded later, as they would had the code added them.
 *
 * This module is read by the build configuration too: it imports nothing.
 */

/** The template that holds the page's own styles. */
export const pageStylesId = 'page-styles';

/** Puts the page's own styles in the head, once; a page without them is left as it is. */
export function applyPageStyles(): void {
  const template = document.getElementById(pageStylesId);
  if (template instanceof HTMLTemplateElement) document.head.append(template.content);
}

/** The page script's part that applies them: after the first frame, with a timer for a page that draws none. */
export function pageStylesScript(): string {
  return `(() => {
  const apply = () => {
    const template = document.getElementById(${JSON.stringify(pageStylesId)});
    if (template) document.head.append(template.content);
  };
  requestAnimationFrame(() => setTimeout(apply, 0));
  setTimeout(apply, 100);
})();
`;
}
