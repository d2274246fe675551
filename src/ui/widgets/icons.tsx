/*
 * Provides the app's inline SVG icons. A shared wrapper sets the 24-unit canvas, stroke style and
 * accessibility attributes, and each icon contributes only its shapes. Most take an optional size,
 * the role icon picks its drawing from a code, and the two text-field icons have a fixed size and
 * grey.
 */
import type { ReactNode } from 'react';

/** Small line icons drawn inline, so no screen depends on an icon, emoji or symbol font. */
function Icon({
  size = '1em',
  color = 'currentColor',
  children,
}: {
  /**
   * A number means pixels; the default '1em' scales the icon with the surrounding text.
   */
  size?: string | number;
  color?: string;
  children: ReactNode;
}) {
  // Shapes are drawn in 0 to 24 coordinates and scaled to `size`, stroke included: at 12 px the
  // stroke of 2 becomes 1 px. The drawing is hidden from assistive technology, so a button holding
  // only an icon needs its own label.
  return (
    <svg
      className="line-icon"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      focusable={false}
    >
      {children}
    </svg>
  );
}

/**
 * Leaves out colour, so these icons take the text colour around them. An omitted size arrives in
 * the wrapper as undefined, which triggers its default.
 */
type IconProps = { size?: string | number };

export const GiftIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <rect x="3" y="8" width="18" height="4" rx="1" />
    <path d="M5 12v9h14v-9M12 8v13M12 8c-1.5-3-5-4-5-1.5S10 8 12 8zM12 8c1.5-3 5-4 5-1.5S14 8 12 8z" />
  </Icon>
);

export const InfoCircleIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v6M12 7.5v.5" />
  </Icon>
);

export const ClockIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </Icon>
);

export const CopyIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <rect x="8" y="8" width="12" height="12" rx="2" />
    <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
  </Icon>
);

export const PeopleIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M16 4.8a3.5 3.5 0 0 1 0 6.4M18 14.4c2 .7 3.5 2.7 3.5 5.6" />
  </Icon>
);

export const CameraIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
    <circle cx="12" cy="13" r="3.5" />
  </Icon>
);

export const PowerIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M12 3v8M7 6.2a7.5 7.5 0 1 0 10 0" />
  </Icon>
);

/** Keeper's glove, bat or ball: a player's role at a glance. */
export const RoleIcon = ({ role, size }: IconProps & { role: string }) => {
  // Codes are matched exactly, including case.
  if (role === 'WK')
    return (
      <Icon size={size}>
        <path d="M7 21v-7L4.5 9.5a1.5 1.5 0 0 1 2.6-1.5L9 11V4.5a1.5 1.5 0 0 1 3 0V10V3.5a1.5 1.5 0 0 1 3 0V10V5a1.5 1.5 0 0 1 3 0v9a7 7 0 0 1-3 7z" />
      </Icon>
    );
  // 'BAT' and 'AR' share one drawing, so the icon alone cannot tell them apart.
  if (role === 'BAT' || role === 'AR')
    return (
      <Icon size={size}>
        <path d="M14.5 3.5l6 6-9 9-3-3 -3 3-1.5-1.5 3-3-3-3z" />
        <circle cx="18.5" cy="18.5" r="2" />
      </Icon>
    );
  if (role === 'BOWL')
    return (
      <Icon size={size}>
        <circle cx="12" cy="12" r="8.5" />
        <path d="M8 5.5c2 4 2 9 0 13M16 5.5c-2 4-2 9 0 13" />
      </Icon>
    );
  // An unrecognised role renders nothing, leaving no empty space for an icon.
  return null;
};

// The grey glyphs inside text fields.
const FIELD_ICON = { size: 20, color: '#757575' };

/**
 * `crossed` adds a diagonal stroke, drawn last so that it lies over the eye.
 */
export function EyeIcon({ crossed = false }: { crossed?: boolean }) {
  return (
    <Icon {...FIELD_ICON}>
      <path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" />
      <circle cx="12" cy="12" r="3" />
      {crossed && <line x1="3" y1="3" x2="21" y2="21" />}
    </Icon>
  );
}

/**
 * Takes no props; size and colour come from the shared text-field settings, so it matches the eye
 * icon.
 */
export function PhoneIcon() {
  return (
    <Icon {...FIELD_ICON}>
      <rect x="6" y="2" width="12" height="20" rx="2" />
      <line x1="11" y1="18" x2="13" y2="18" />
    </Icon>
  );
}
