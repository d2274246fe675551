// Small line icons of the bottom bar; they take the entry's colour.

const box = { width: 22, height: 22, viewBox: '0 0 24 24', 'aria-hidden': true } as const;
/**
 * Spread onto each outlined shape. The stroke uses currentColor, so an icon follows the CSS colour
 * of the element around it.
 */
const line = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinejoin: 'round' } as const;

export const HomeIcon = () => (
  <svg {...box}>
    <path {...line} d="M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z" />
  </svg>
);
export const MatchesIcon = () => (
  <svg {...box}>
    <path {...line} d="M7 3h10v4a5 5 0 0 1-10 0zM12 12v5M8 21h8M5 5H3a3 3 0 0 0 4 4M19 5h2a3 3 0 0 1-4 4" />
  </svg>
);
export const ProfileIcon = () => (
  <svg {...box}>
    <circle {...line} cx="12" cy="8" r="4" />
    <path {...line} d="M4 21a8 8 0 0 1 16 0" />
  </svg>
);
/**
 * The dots are filled and not stroked, so they leave out the shared line style and set
 * currentColor as their own fill.
 */
export const MoreIcon = () => (
  <svg {...box}>
    <circle cx="12" cy="5" r="2" fill="currentColor" />
    <circle cx="12" cy="12" r="2" fill="currentColor" />
    <circle cx="12" cy="19" r="2" fill="currentColor" />
  </svg>
);
