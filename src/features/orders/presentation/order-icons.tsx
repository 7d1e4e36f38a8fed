/** The filament spool mark of the weight chips. */
export function FilamentIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true" fill="none" stroke="#333333" strokeWidth="1.2">
      <circle cx="7" cy="7" r="5.5" />
      <circle cx="7" cy="7" r="2" />
    </svg>
  );
}
