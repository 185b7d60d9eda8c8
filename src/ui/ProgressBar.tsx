type Props = { /** The filled share, 0 to 100. */ filled: number; /** The value as served, shown after the bar. */ text: string };

/** A progress bar with its value as text beside it; the bar itself is decoration. */
export function ProgressBar({ filled, text }: Props) {
  return (
    <>
      <span class="progress-bar" aria-hidden="true">
        <span class="progress-fill" style={{ width: `${filled}%` }} />
      </span>
      <span class="progress-text">{`${text}%`}</span>
    </>
  );
}
