/** The medal before a first prize. */
export function MedalIcon() {
  return <img className="prize-icon" src="/assets/images/medal_icon.svg" alt="" width={14} height={14} />;
}

/** The trophy before a share of winners (grey) or a prize (gold). */
export function TrophyIcon({ gold = false }: { gold?: boolean }) {
  const src = gold ? '/assets/images/trophy.svg' : '/assets/images/gray_trophy.svg';
  return <img className="prize-icon" src={src} alt="" width={gold ? 18 : 14} height={gold ? 18 : 14} />;
}
