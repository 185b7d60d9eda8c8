/**
 * Draws a grade as inline SVG; role and aria-label make it one picture for a screen reader, and
 * viewBox lets it scale without moving the 200 by 140 layout.
 */
type Props = { grade: number };

export function GradePicture({ grade }: Props) {
  return (
    <svg class="grade-picture" viewBox="0 0 200 140" role="img" aria-label={`Grade ${grade}`}>
      <rect x="4" y="4" width="192" height="132" rx="18" fill="#ffb347" stroke="#d9822b" stroke-width="4" />
      <text x="100" y="46" text-anchor="middle" font-size="26" font-family="sans-serif" fill="#5a2d00">
        GRADE
      </text>
      <text x="100" y="118" text-anchor="middle" font-size="72" font-weight="bold" font-family="sans-serif" fill="#5a2d00">
        {grade}
      </text>
    </svg>
  );
}
