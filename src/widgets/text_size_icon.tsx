/** Our text-size glyph: a capital A with a plus (enlarge) or a minus (back to standard). */
export function TextSizeIcon({ larger }: { larger: boolean }) {
  return (
    <svg className="text-size-icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="currentColor">
      <path d="M2.5 20 7.6 5h2.3l5.1 15h-2.3l-1.3-4H6.1l-1.3 4Zm4.2-6h4.1L8.75 7.6Z" />
      {larger ? <path d="M18 4h2v3h3v2h-3v3h-2V9h-3V7h3Z" /> : <path d="M15 7h8v2h-8Z" />}
    </svg>
  );
}
