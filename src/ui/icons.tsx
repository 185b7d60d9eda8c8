/*
 * Supplies decorative SVG icons that share one frame: each exported icon hands its props to Icon,
 * which sets the grid and stroke, and adds its own shapes.
 */
import type { ComponentChildren } from 'preact';

// Line icons drawn inline: the phone's fonts do not all carry these symbols.

type Props = { size?: number };

/**
 * The grid stays 24 units whatever the size, so at size 48 a unit is 2 pixels and the paths need
 * no change. Screen readers skip the icon, so a button showing nothing else needs its own label.
 */
function Icon({ size = 24, children }: Props & { children: ComponentChildren }) {
  return (
    <svg
      class="icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export const LogInIcon = (p: Props) => (
  <Icon {...p}>
    <path d="M15 3h4a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-4" />
    <path d="M10 17l5-5-5-5" />
    <path d="M15 12H3" />
  </Icon>
);

export const PowerIcon = (p: Props) => (
  <Icon {...p}>
    <path d="M12 2v10" />
    <path d="M18.4 6.6a9 9 0 1 1-12.8 0" />
  </Icon>
);

export const SearchIcon = (p: Props) => (
  <Icon {...p}>
    <circle cx="11" cy="11" r="7" />
    <path d="M21 21l-4.3-4.3" />
  </Icon>
);

export const HomeIcon = (p: Props) => (
  <Icon {...p}>
    <path d="M3 11l9-8 9 8" />
    <path d="M5 10v10h5v-6h4v6h5V10" />
  </Icon>
);

export const PlayIcon = (p: Props) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="10" />
    <path d="M10 8l6 4-6 4z" />
  </Icon>
);
