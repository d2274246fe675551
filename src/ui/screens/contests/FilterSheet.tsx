/*
 * Provides the contest filter sheet in two forms, one for a single category and one for all
 * contests of a match. Both share the same body, which keeps the choices as a local draft and
 * reports them only on APPLY or CLEAR. The two exported components differ in the bloc they send
 * the result to, and the all-contests form can also navigate afterwards. Closing the sheet is left
 * to these callers, so a refused APPLY keeps it open.
 */
import { useState } from 'react';
import { useBloc, useService } from '../../../core/registry';
import { ToastService } from '../../../common/service/ToastService';
import { NavigationService } from '../../../common/service/NavigationService';
import { AllContestsScreenRoute } from '../../../common/router/routes';
import type { ContestFilter } from '../../../blocs/contests/contestSorting';
import { AllContestsBloc, AllContestsFilterRefreshEvent } from '../../../blocs/contests/AllContestsBloc';
import {
  ContestCategoryBloc,
  ContestCategoryRefreshEvent,
} from '../../../blocs/contests/ContestCategoryBloc';
import type { ContestsBean } from '../../../data/model/contest/ContestsBean';
import { BottomSheet } from '../../widgets/BottomSheet';
import {
  contestKinds,
  emptyFilter,
  entryFeeOptions,
  nothingChosen,
  pickKind,
  pickRange,
  prizeOptions,
  teamOptions,
  type FilterSheetKind,
  type RangeGroup,
  type RangeOption,
} from './filterOptions';
import { ContestListTexts as T } from './contestListTexts';
import './contestLists.css';

/**
 * start seeds the draft and is not followed afterwards. onApply receives a filter with at least
 * one choice.
 */
interface SheetBodyProps {
  kind: FilterSheetKind;
  start: ContestFilter;
  onApply: (f: ContestFilter) => void;
  onClear: () => void;
  onClose: () => void;
}

/**
 * A row of choices that holds no state. The chosen chip is found by its label, which is also the
 * React key, so labels within one group must be distinct. onPick reports the position, leaving the
 * caller to look up the option behind it.
 */
function Chips({
  heading,
  labels,
  chosen,
  onPick,
}: {
  heading: string;
  labels: readonly string[];
  chosen: string;
  onPick: (i: number) => void;
}) {
  return (
    <fieldset className="filter-sheet__group">
      <legend className="filter-sheet__heading">{heading}</legend>
      <div className="filter-sheet__chips">
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            className={label === chosen ? 'filter-chip filter-chip--on' : 'filter-chip'}
            aria-pressed={label === chosen}
            onClick={() => onPick(i)}
          >
            {label}
          </button>
        ))}
      </div>
    </fieldset>
  );
}

// Mounted afresh at every opening, so it starts from what the caller hands in.
function SheetBody({ kind, start, onApply, onClear, onClose }: SheetBodyProps) {
  // useState reads start only on mounting, so a new start handed in while the sheet is open does
  // not overwrite the draft.
  const [f, setF] = useState<ContestFilter>(start);
  const toast = useService(ToastService);
  // Each row ties a heading to the field of the filter it reads and writes. Only the entry fee
  // choices depend on the kind of sheet.
  const ranges: [string, RangeGroup, readonly RangeOption[]][] = [
    [T.entryFee, 'entryFee', entryFeeOptions(kind)],
    [T.numberOfTeams, 'numOfTeam', teamOptions],
    [T.prizePoolGroup, 'prizePool', prizeOptions],
  ];
  const empty = nothingChosen(f);
  // The button is never disabled, only grey, so a tap with nothing chosen can explain itself with
  // a toast. The return keeps an empty filter from reaching onApply.
  const apply = () => {
    if (empty) return toast.show(T.selectFilters);
    onApply(f);
  };
  // Empties the draft as well as telling the caller, so the chips are cleared whether or not the
  // caller closes the sheet.
  const clear = () => {
    setF(emptyFilter());
    onClear();
  };
  return (
    <div className="filter-sheet" data-testid="filter-sheet">
      <div className="filter-sheet__bar">
        <button type="button" className="filter-sheet__close" aria-label={T.close} onClick={onClose}>
          ✕
        </button>
        <h2 className="filter-sheet__title">{T.filter}</h2>
        <button type="button" className="filter-sheet__clear" onClick={clear}>
          {T.clear.toUpperCase()}
        </button>
      </div>
      <div className="filter-sheet__body">
        {ranges.map(([heading, group, options]) => (
          <Chips
            key={group}
            heading={heading}
            labels={options.map((o) => o.label)}
            chosen={f[group]}
            onPick={(i) => {
              // The index comes from labels built out of the same options array; the check
              // satisfies the type of an indexed read. The functional update builds on the latest
              // draft, so quick taps in different groups do not overwrite each other.
              const o = options[i];
              if (o) setF((prev) => pickRange(prev, group, o));
            }}
          />
        ))}
        <Chips
          heading={T.contestType}
          labels={contestKinds}
          chosen={f.contestType}
          onPick={(i) => setF((prev) => pickKind(prev, contestKinds[i] ?? ''))}
        />
      </div>
      <button
        type="button"
        className={empty ? 'filter-sheet__apply' : 'filter-sheet__apply filter-sheet__apply--on'}
        data-look={empty ? 'grey' : 'green'}
        onClick={apply}
      >
        {T.apply.toUpperCase()}
      </button>
    </div>
  );
}

interface OpenProps {
  open: boolean;
  onClose: () => void;
}

/**
 * The close callback is taken out of the spread because it serves twice: for dismissing the sheet
 * and for the ✕ button in the body.
 */
function Sheet({ open, onClose, ...body }: OpenProps & Omit<SheetBodyProps, 'onClose'>) {
  return (
    <BottomSheet open={open} onDismiss={onClose} label={T.filter} className="filter-sheet-host">
      <SheetBody {...body} onClose={onClose} />
    </BottomSheet>
  );
}

/** The filter of one category: every choice filters the category's full list. */
export function FilterPage({
  contests,
  start,
  ...open
}: OpenProps & { contests: readonly ContestsBean[]; start: ContestFilter }) {
  const bloc = useBloc(ContestCategoryBloc);
  return (
    <Sheet
      {...open}
      kind="category"
      start={start}
      onApply={(f) => {
        // The flag false comes with a filter, while CLEAR sends true without one. Both carry the
        // contests handed in, so a second filter does not narrow the result of the first.
        bloc.add(new ContestCategoryRefreshEvent(contests, false, f));
        open.onClose();
      }}
      onClear={() => {
        bloc.add(new ContestCategoryRefreshEvent(contests, true));
        open.onClose();
      }}
    />
  );
}

/**
 * The filter of all of a match's contests. Opened from the lobby it starts
 * empty and, after APPLY, opens the all-contests screen.
 */
export function FilterPageAllContest({
  isLeaderboard,
  start,
  isAllContestOpen = false,
  leagueId,
  ...open
}: OpenProps & {
  isLeaderboard: boolean;
  start?: Partial<ContestFilter>;
  isAllContestOpen?: boolean;
  leagueId?: number;
}) {
  const bloc = useBloc(AllContestsBloc);
  const nav = useService(NavigationService);
  // From the lobby any start is ignored. Otherwise start may be partial and is laid over an empty
  // filter: one that sets only entryFee leaves the other groups unchosen.
  return (
    <Sheet
      {...open}
      kind="all"
      start={isAllContestOpen ? emptyFilter() : { ...emptyFilter(), ...start }}
      onApply={(f) => {
        // The filter is sent before the screen is pushed, so the shared bloc has already been
        // given it when the screen opens. Without isAllContestOpen the sheet just closes.
        bloc.add(new AllContestsFilterRefreshEvent(false, f));
        open.onClose();
        if (isAllContestOpen)
          void nav.push(new AllContestsScreenRoute({ leagueId: leagueId ?? 0, isLeaderboard }));
      }}
      onClear={() => {
        // CLEAR sends no filter and does not navigate, even when the sheet was opened from the
        // lobby.
        bloc.add(new AllContestsFilterRefreshEvent(true));
        open.onClose();
      }}
    />
  );
}
