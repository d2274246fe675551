import type { CSSProperties } from 'react';

const COLOURS = {
  light: { base: '#E0E0E0', highlight: '#EEEEEE' },
  dark: { base: '#333333', highlight: 'rgba(53, 52, 52, 0.45)' },
};

/** A placeholder box with a shimmer sweep where content will appear. */
export function ShimmerEffect({
  width,
  height,
  radius = 0,
  dark = false,
}: {
  width: number | string;
  height: number | string;
  radius?: number | string;
  dark?: boolean;
}) {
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
