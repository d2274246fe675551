import { useState } from 'react';

/** The info picture; a tap shows its message in a balloon below it, a tap on the balloon hides it. */
export function InfoIcon({ message }: { message: string }) {
  const [shown, setShown] = useState(false);
  return (
    <span className="info-icon">
      <button type="button" className="info-icon__button" aria-label="Info" onClick={() => setShown(true)}>
        <img src="/assets/images/info_icon.svg" alt="" className="info-icon__img" />
      </button>
      {shown && (
        <span className="info-icon__balloon" role="tooltip" onClick={() => setShown(false)}>
          {message}
        </span>
      )}
    </span>
  );
}

export const infoIcon = (message: string) => <InfoIcon message={message} />;
