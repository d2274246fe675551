import { memo, useState, type ImgHTMLAttributes } from 'react';

/** The pictures shown when a server picture is missing or fails to load. */
export const Placeholders = {
  avatar: '/assets/images/user_image.png',
  appLogo: '/assets/images/app_logo_green.png',
  player: '/assets/images/no_player.svg',
} as const;

type NetImageProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'onError'> & {
  /** The server's address (some records leave it untyped); anything but a non-empty text shows the placeholder. */
  src: unknown;
  /** Shown instead; null leaves the place empty. */
  fallback: string | null;
};

/**
 * A picture from the server that shows its placeholder instead of a broken glyph when the
 * address is empty or the load fails; a new address gets a fresh try.
 */
export const NetImage = memo(function NetImage({ src, fallback, alt = '', ...rest }: NetImageProps) {
  const wanted = typeof src === 'string' && src.trim() !== '' ? src : fallback;
  const [failed, setFailed] = useState<string | null>(null);
  const shown = failed !== null && failed === wanted ? fallback : wanted;
  if (shown === null) return null;
  return (
    <img
      {...rest}
      src={shown}
      alt={alt}
      onError={() => {
        if (shown !== fallback) setFailed(shown);
      }}
    />
  );
});
