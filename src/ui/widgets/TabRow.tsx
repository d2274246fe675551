import type { ReactNode } from 'react';

/**
 * A row of tabs. Tab i has the id `${idPrefix}-${i}`, which its panel names in
 * aria-labelledby; `base` is the row's class, and its tabs take `${base}__tab`.
 */
export function TabRow({
  labels,
  tab,
  onTab,
  idPrefix,
  base = 'lobby-tabs',
  controls,
}: {
  labels: readonly ReactNode[];
  tab: number;
  onTab: (i: number) => void;
  idPrefix: string;
  base?: string;
  /** The id of the one panel the tabs share, when there is one. */
  controls?: string;
}) {
  return (
    <div className={base} role="tablist">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          id={`${idPrefix}-${i}`}
          aria-selected={tab === i}
          aria-controls={controls}
          className={tab === i ? `${base}__tab ${base}__tab--on` : `${base}__tab`}
          onClick={() => onTab(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
