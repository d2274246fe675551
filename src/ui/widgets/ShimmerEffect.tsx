/*
 * Draws an empty, aria-hidden box filled with a three-stop gradient whose colours follow the app
 * theme unless the caller passes its own flag.
 */
import type { CSSProperties } from 'react';
import { useDarkTheme } from './useDarkTheme';

const COLOURS = {
  light: { base: '#E0E0E0', highlight: '#EEEEEE' },
  dark: { base: '#333333', highlight: 'rgba(53, 52, 52, 0.45)' },
};

/** A placeholder box with a shimmer sweep where content will appear. */
export function ShimmerEffect({
  width,
  height,
  radius = 0,
  dark: darkOverride,
}: {
  width: number | string;
  height: number | string;
  radius?: number | string;
  /** Overrides the app's theme flag. */
  dark?: boolean;
}) {
  const appDark = useDarkTheme();
  // Nullish fallback lets an explicit `dark={false}` force the light colours while the app is
  // dark; only an omitted flag follows the theme.
  const dark = darkOverride ?? appDark;
  const c = dark ? COLOURS.dark : COLOURS.light;
  const style: CSSProperties = {
    width,
    height,
    borderRadius: radius,
    backgroundColor: '#EEEEEE',
    backgroundImage: `linear-gradient(90deg, ${c.base} 0%, ${c.highlight} 50%, ${c.base} 100%)`,
  };
  return <div className="shimmer" style={style} data-theme={dark ? 'dark' : 'light'} aria-hidden />;
}
