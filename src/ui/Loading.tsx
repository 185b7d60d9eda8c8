type Props = { shown: boolean };

/** The animated loading picture that stands where a screen waits. */
export function Loading({ shown }: Props) {
  if (!shown) return null;
  return (
    <div class="loading" role="status" aria-live="polite">
      <span class="spinner" aria-hidden="true" />
      <span class="visually-hidden">Loading…</span>
    </div>
  );
}
