/** The app's mark: the brand's first character on its orange tile. */
export function BrandMark({ size, radius = size / 4 }: { size: number; radius?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <rect width="48" height="48" rx={(radius * 48) / size} fill="#f8803e" />
      <text x="24" y="33" textAnchor="middle" fontSize="26" fontWeight="700" fill="#fff" fontFamily="sans-serif">
        铸
      </text>
    </svg>
  );
}
