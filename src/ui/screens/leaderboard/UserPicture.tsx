import { memo, useState } from 'react';

export const PLACEHOLDER_PICTURE = '/assets/images/user_image.png';

/** A user's picture, the placeholder when there is none, an error mark when it cannot load. */
export const UserPicture = memo(function UserPicture({
  src,
  size,
}: {
  src: string | null | undefined;
  size: number;
}) {
  const [failed, setFailed] = useState(false);
  if (failed)
    return (
      <span className="user-picture user-picture--error" style={{ width: size, height: size }} aria-hidden>
        !
      </span>
    );
  return (
    <img
      className="user-picture"
      src={src ? src : PLACEHOLDER_PICTURE}
      alt=""
      width={size}
      height={size}
      onError={() => setFailed(true)}
    />
  );
});
