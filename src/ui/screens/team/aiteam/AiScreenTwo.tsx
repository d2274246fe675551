/*
 * Lets the user go through suggested teams page by page, strike out surplus players, choose
 * captain and vice-captain and save the teams one at a time. AiTeamScreenProvider holds the shared
 * selection and the status, reply and captains per team, while this screen remembers the tab, the
 * page in captain mode and the page being saved. A save goes out through CreateTeamBloc, and its
 * answer is booked to the page that started it, even after a swipe. The screen closes once a
 * successful save leaves no team open. A second pager shows the screenshots and shares the page
 * number with the first.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useBloc, useNotifier, useService } from '../../../../core/registry';
import { match } from '../../../../core/match';
import { useRequester } from '../../../../core/requester';
import { useRouteArgs } from '../../../../common/router/RouteContext';
import { ToastService } from '../../../../common/service/ToastService';
import { TeamTexts } from '../../../../common/constants/teamTexts';
import { Messages } from '../../../../data/network/messages';
import type { AR } from '../../../../data/model/team/AiTeamModel';
import { CreateTeamBloc, CreateTeamRefreshEvent } from '../../../../blocs/team/CreateTeamBloc';
import { followLeftSave } from '../../../../blocs/team/followLeftSave';
import { MyTeamsListBloc, MyTeamsListRefreshEvent } from '../../../../blocs/team/MyTeamsListBloc';
import {
  AiTeamScreenProvider,
  TEAM_OPEN,
  TEAM_SUBMITTED,
  aiPlayerId,
  splitByRole,
  teamSaveIds,
  type RoleSplit,
} from '../../../../provider/AiTeamScreenProvider';
import { useClosePage } from '../../../hooks/useClosePage';
import { failure, idle, loading, success, useRequestOutcome } from '../../../hooks/useRequestOutcome';
import { AppPage } from '../../../widgets/AppPage';
import { appBarText } from '../../../widgets/appBars';
import { NO_PLAYER_IMAGE } from '../playerImage';
import { AiScreenTwoPage } from './aiTeamPages';
import { AiTeamTexts as T } from './aiTeamTexts';
import './aiScreen.css';
import { TabRow } from '../../../widgets/TabRow';

/**
 * The size a team must have to be saved. A page with exactly this many players offers the captain
 * toggles at once, while a larger one first needs players struck out.
 */
const TEAM_SIZE = 11;

/** The suggested teams, one page each, beside the screenshots they came from. */
export default function AiScreenTwo() {
  const args = useRouteArgs(AiScreenTwoPage);
  const close = useClosePage(AiScreenTwoPage);
  const provider = useNotifier(useBloc(AiTeamScreenProvider));
  const createTeam = useBloc(CreateTeamBloc);
  const myTeams = useBloc(MyTeamsListBloc);
  const toast = useService(ToastService);
  // Sent along with a save and compared when a state comes back, so this screen can tell its own
  // answers from those to other screens.
  const me = useRequester('ai-screen');
  const [tab, setTab] = useState(0);
  // The page whose "Choose C & VC" was pressed; a page change forgets it.
  const [captainPage, setCaptainPage] = useState<number | null>(null);
  // The page whose save runs: its answer belongs to it, whatever is shown by then.
  const saving = useRef<number | null>(null);
  // Positions of the teams with too few players: lengths 11, 9 and 14 give [1]. They are passed to
  // the provider with each save.
  const short = useMemo(() => args.teams.flatMap((t, i) => (t.length < TEAM_SIZE ? [i] : [])), [args.teams]);
  const page = provider.currentPage;

  // Before the first paint; the notification re-renders this screen from the fresh lists.
  useLayoutEffect(() => {
    provider.setPage(0, false);
    // This call passes true and the number of teams to set up the lists, whereas submit passes
    // false and 0 to mark a single page.
    provider.submitTeam(TEAM_OPEN, 0, true, args.teams.length);
  }, [provider, args.teams]);

  // A team page shown (again) starts afresh: its team, split by role, nothing struck out.
  useLayoutEffect(() => {
    // Effects run in the order they are written, so on opening this follows the reset above. If
    // the reset moves the page to 0, the re-render runs this again with the new page. The team
    // must be set before divideByRole, which is given provider.currentTeam.
    provider.setcurrentAiteam(args.teams[page] ?? []);
    provider.divideByRole(provider.currentTeam);
  }, [provider, args.teams, page]);

  const refreshTeams = () => myTeams.add(new MyTeamsListRefreshEvent(args.fixtureId));
  const answered = (message: string | null, ok: boolean) => {
    // The answer belongs to the page that was saved: if page 0 was submitted and the user has
    // swiped to page 2, it still goes to 0. The page on screen is just a fallback for when none
    // was noted.
    const index = saving.current ?? provider.currentPage;
    // Cleared as soon as the answer is in, so that leaving afterwards does not follow the same
    // save a second time.
    saving.current = null;
    if (ok) {
      provider.submitResponses(index, message);
      refreshTeams();
      // The saved page was already marked as submitted when its request went out, so an open
      // status found here means another team is still waiting. The screen then stays.
      if (!provider.teamStatus.includes(TEAM_OPEN)) close();
    } else {
      // A refused save opens its team again: nothing the user could not see was lost.
      provider.reopenTeam(index, message ?? Messages.generic);
    }
  };
  // A state that carries no requester at all passes the first check and is matched like one of
  // this screen's own.
  useRequestOutcome(createTeam, (s) =>
    // Saves of other screens are theirs to answer.
    'requester' in s && s.requester !== me
      ? idle
      : match(s, {
          CreateTeamInitialState: () => idle,
          CreateTeamLoadingState: () => loading,
          // An empty message falls back to the standard text in the toast, because || also
          // replaces ''. The page gets the message as it came, so an empty one adds no reply line
          // there.
          CreateTeamSuccessState: (x) =>
            success({
              toast: x.model.message || TeamTexts.teamCreated,
              then: () => answered(x.model.message, true),
            }),
          CreateTeamErrorState: (x) => failure(x.message, () => answered(x.message, false)),
        }),
  );
  // Leaving while a save runs: its answer still shows, once, and the lobby's list follows.
  useEffect(
    () => () => {
      // Null means no save is running, so there is nothing to follow. Reading the ref at this
      // moment gives the latest value, although the effect itself ran just once, at the start.
      if (saving.current === null) return;
      followLeftSave(createTeam, me, (s) =>
        match(s, {
          // A refusal gets a toast and nothing more, because the page that could be opened again
          // is gone.
          CreateTeamErrorState: (e) => toast.show(e.message),
          CreateTeamSuccessState: (ok) => {
            toast.show(ok.model.message || TeamTexts.teamCreated);
            myTeams.add(new MyTeamsListRefreshEvent(args.fixtureId));
          },
        }),
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the screen goes
    [],
  );

  const submit = (index: number) => {
    // One save runs at a time. A second one would overwrite the noted page, and the first answer
    // would then be booked to the wrong team.
    if (createTeam.busy) return;
    // No ids means the selection cannot be turned into a request. The message is shown and kept
    // with the page, and no save is started.
    const ids = teamSaveIds(provider.selectedPlayers);
    if (ids === null) {
      toast.show(Messages.generic);
      provider.submitResponses(index, Messages.generic);
      return;
    }
    // Noted before the event goes out, so that the answer finds its page however soon it comes.
    saving.current = index;
    createTeam.add(
      new CreateTeamRefreshEvent(
        0,
        args.fixtureId,
        ids,
        provider.captainIds[index] ?? 0,
        provider.viceCaptainIds[index] ?? 0,
        { requester: me },
      ),
    );
    // The page is marked as submitted without waiting for the answer, which replaces its submit
    // button at once. If the save is refused, answered opens the team again.
    provider.submitTeam(TEAM_SUBMITTED, index, false, 0, short);
  };
  // Changing the provider's page also makes the effect above load that team afresh, so players
  // struck out on a page are back when the user returns to it. The provider is told for both
  // pagers, which keeps teams and screenshots on the same position.
  const onPage = (i: number) => {
    setCaptainPage(null);
    provider.setPage(i);
    provider.changeIndex(i);
  };

  // The position in this list is the tab number tested below: 0 for the teams, 1 for the
  // screenshots.
  const tabs = [T.aiTeamTab, T.teamImageTab];
  // The pager of the hidden tab is not mounted. Switching tabs therefore mounts a new one, which
  // scrolls to the shared page as it opens.
  return (
    <AppPage header={appBarText(T.title)} contentClassName="ai-screen">
      <div className="ai-screen__body">
        <TabRow
          labels={tabs}
          tab={tab}
          onTab={setTab}
          idPrefix="ai-tab"
          base="ai-tabs"
          controls="ai-tab-panel"
        />
        <div id="ai-tab-panel" role="tabpanel" aria-labelledby={`ai-tab-${tab}`} className="ai-screen__panel">
          {tab === 0 && (
            <Pager key="teams" count={args.teams.length} page={page} onPage={onPage} label={T.teams}>
              {args.teams.map((team, i) => (
                <TeamPage
                  key={i}
                  index={i}
                  count={args.teams.length}
                  team={team}
                  current={i === page}
                  provider={provider}
                  captainMode={captainPage === i}
                  onChooseCaptains={() => {
                    // Captain mode is tied to this page's index, so the neighbouring pages do not
                    // enter it.
                    setCaptainPage(i);
                    // Pages off screen are inert, so the button is pressed on the current one and
                    // provider.currentTeam is that page's team.
                    provider.divideByRole(provider.currentTeam, true);
                  }}
                  onSubmit={() => submit(i)}
                />
              ))}
            </Pager>
          )}
          {tab === 1 && (
            <Pager key="images" count={args.images.length} page={page} onPage={onPage} label={T.images}>
              {args.images.map((image, i) => (
                <Screenshot key={i} image={image.data} label={T.imagePage(i + 1, args.images.length)} />
              ))}
            </Pager>
          )}
        </div>
      </div>
    </AppPage>
  );
}

/** Pages side by side, one on screen; a swipe to another reports its index. */
function Pager({
  count,
  page,
  onPage,
  label,
  children,
}: {
  /**
   * Upper bound for the index that a scroll may report.
   */
  count: number;
  page: number;
  onPage: (i: number) => void;
  label: string;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Opened on the page shown on the other tab, so a team and its screenshot stay together.
  useLayoutEffect(() => {
    const el = ref.current;
    // Pages are as wide as the pager, so page 2 at a width of 400 starts at 800.
    if (el) el.scrollLeft = page * el.clientWidth;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the pager opens
  }, []);
  const onScroll = () => {
    const el = ref.current;
    // A pager without width, for instance while hidden, would lead to a division by zero below.
    if (!el || el.clientWidth === 0) return;
    // Rounding picks the page that fills more than half of the view: at a width of 400, a scroll
    // position of 620 is 1.55 and gives page 2.
    const i = Math.round(el.scrollLeft / el.clientWidth);
    // One swipe fires many scroll events. Those that still round to the known page are ignored,
    // and so are positions outside the list.
    if (i !== page && i >= 0 && i < count) onPage(i);
  };
  return (
    <div ref={ref} className="ai-pager" role="region" aria-label={label} tabIndex={0} onScroll={onScroll}>
      {children}
    </div>
  );
}

function Screenshot({ image, label }: { image: Blob; label: string }) {
  // Memoised so that a re-render keeps the same address for the same image instead of creating
  // another.
  const url = useMemo(() => URL.createObjectURL(image), [image]);
  // An object URL keeps its blob in memory until it is revoked. The cleanup does that when the
  // image changes or the page goes.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <section className="ai-pager__page ai-shot" aria-label={label}>
      <img src={url} alt={label} className="ai-shot__img" />
    </section>
  );
}

interface TeamPageProps {
  /**
   * Position of the team, and the key to its status, reply and captains in the provider's lists.
   */
  index: number;
  count: number;
  team: readonly AR[];
  /**
   * True for the page on screen, the one to which the provider's selection and struck-out players
   * apply.
   */
  current: boolean;
  provider: AiTeamScreenProvider;
  captainMode: boolean;
  onChooseCaptains: () => void;
  onSubmit: () => void;
}

function TeamPage({
  index,
  count,
  team,
  current,
  provider,
  captainMode,
  onChooseCaptains,
  onSubmit,
}: TeamPageProps) {
  // The first render may come before the provider's lists are filled, so a missing status counts
  // as open and a missing reply as empty.
  const status = provider.teamStatus[index] ?? TEAM_OPEN;
  const response = provider.teamResponses[index] ?? '';
  const label = T.teamPage(index + 1, count);
  // Only the page on screen holds the shared selection; the others show their team as it came.
  const own = useMemo(() => splitByRole(team), [team]);
  const split: RoleSplit = current
    ? {
        wk: [...provider.wicketKeepers],
        bat: [...provider.batsmen],
        all: [...provider.allRounders],
        bowl: [...provider.bowlers],
        other: [...provider.otherRoles],
      }
    : own;
  // The shared lists describe the current team. A neighbouring page shows nothing struck out and
  // takes its whole team as the selection.
  const removed = current ? provider.removedPlayers : [];
  const selected = current ? provider.selectedPlayers : team;

  let body: ReactNode;
  // The status is checked first, so a submitted page shows its confirmation in place of the
  // players, whatever its list holds.
  if (status === TEAM_SUBMITTED) {
    body = (
      <div className="ai-team__done">
        <p className="ai-team__done-title">{T.teamSubmitted}</p>
        {response !== '' && <p className="ai-team__done-reply">({response})</p>}
      </div>
    );
  } else if (team.length === 0) {
    body = (
      <div className="ai-team__empty">
        <img src="/assets/images/oopsIcon.svg" alt="" width={120} height={120} />
        <p>{T.dataNotFound}</p>
      </div>
    );
  } else {
    const exactlyEleven = team.length === TEAM_SIZE;
    const toggles = captainMode || exactlyEleven;
    // The comparison is by object, so removedPlayers must hold the same player objects as team.
    // Equal copies would not be counted as removed.
    const left = team.filter((p) => !removed.includes(p)).length;
    // Zero stands for not chosen. The cards test for it before comparing ids, so a player whose id
    // comes out as 0 is not marked by mistake.
    const captain = provider.captainIds[index] ?? 0;
    const viceCaptain = provider.viceCaptainIds[index] ?? 0;
    // With 13 players, the captain button appears once two are struck out, and pressing it turns
    // on captain mode and the toggles. With exactly eleven, the button and the toggles are there
    // together at first.
    const canChoose = left === TEAM_SIZE && !captainMode;
    // Takes precedence over the captain button below. Both roles must be filled and exactly eleven
    // players selected, so a page with fewer players gets neither button.
    const canSubmit = toggles && captain !== 0 && viceCaptain !== 0 && selected.length === TEAM_SIZE;
    // The pair of flags tells the provider which role a tap concerns, true and false for captain,
    // false and true for vice-captain. The page index goes along because captains are kept per
    // team.
    const card = (p: AR, i: number) => (
      <PlayerCard
        key={i}
        player={p}
        toggles={toggles}
        // Taps strike players out only while the team is too big and before the captain choice.
        tappable={!exactlyEleven && !captainMode}
        struck={removed.includes(p)}
        captain={captain !== 0 && aiPlayerId(p) === captain}
        viceCaptain={viceCaptain !== 0 && aiPlayerId(p) === viceCaptain}
        onTap={() => provider.togglePlayerSelection(p)}
        onCaptain={() => provider.captainviceCaptoggle(p, true, false, index)}
        onViceCaptain={() => provider.captainviceCaptoggle(p, false, true, index)}
      />
    );
    // The four known roles come in a fixed order and keep their bars even when empty. Bars for
    // other roles follow and exist only where there are players.
    const sections: [string, AR[]][] = [
      [T.wicketKeeper, split.wk],
      [T.batsman, split.bat],
      [T.allRounder, split.all],
      [T.bowler, split.bowl],
      ...otherSections(split.other),
    ];
    // A reply stored for a team that is still open is shown as a refusal above the players. On a
    // submitted page the same field is the confirmation text.
    body = (
      <>
        {response !== '' && (
          <p className="ai-team__refusal" role="alert">
            {response}
          </p>
        )}
        {selected.length > TEAM_SIZE && (
          <p className="ai-team__more">
            {T.removeMore}
            <span className="ai-team__more-count">{team.length - TEAM_SIZE} </span>
            {T.playerFromList}
          </p>
        )}
        {sections.map(([title, players]) => (
          <div key={title} className="ai-section">
            <h2 className="ai-section__bar">{title}</h2>
            {players.map(card)}
          </div>
        ))}
        <div className="ai-team__actions">
          {canSubmit ? (
            <button type="button" className="ai-team__button" onClick={onSubmit}>
              {T.submitAiTeam}
              {index + 1}
            </button>
          ) : (
            canChoose && (
              <button type="button" className="ai-team__button" onClick={onChooseCaptains}>
                {T.chooseCaptains}
              </button>
            )
          )}
        </div>
      </>
    );
  }
  // Inert keeps neighbouring pages out of reach of taps and keyboard focus. Their handlers would
  // otherwise act on the provider's selection, which belongs to the current team.
  return (
    <section
      className="ai-pager__page ai-team"
      aria-label={label}
      inert={!current}
      data-testid="ai-team-page"
    >
      {body}
    </section>
  );
}

/** Roles outside the four, each under its own bar reading the role as received. */
function otherSections(players: readonly AR[]): [string, AR[]][] {
  // A Map keeps insertion order, so the bars appear in the order in which their roles are first
  // met.
  const byRole = new Map<string, AR[]>();
  for (const p of players) {
    // Trimming and capitals bring spellings together: ' Coach ' and 'coach' both land under COACH.
    // A missing or blank role goes under '?'.
    const title = (p.role ?? '').trim().toUpperCase() || '?';
    byRole.set(title, [...(byRole.get(title) ?? []), p]);
  }
  return [...byRole];
}

function selectedByText(v: unknown): string {
  // Accepts a number or a numeric text, so '45.678' becomes '45.68'. The blank check is needed
  // because Number('') is 0 and would print '0.00' for a value that is not there; such input ends
  // up as plain '0'.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n.toFixed(2) : '0';
}

function PlayerCard(props: {
  player: AR;
  toggles: boolean;
  /**
   * TeamPage passes the opposite of toggles, so a card there can either be struck out or be given
   * a captain role, not both at once.
   */
  tappable: boolean;
  struck: boolean;
  captain: boolean;
  viceCaptain: boolean;
  onTap: () => void;
  onCaptain: () => void;
  onViceCaptain: () => void;
}) {
  const { player, toggles, tappable, struck } = props;
  // Also goes into the labels of the buttons, which are then built around an empty name if it is
  // missing.
  const name = player.name ?? '';
  const info = (
    <>
      <img src={NO_PLAYER_IMAGE} alt="" width={40} height={40} className="ai-card__photo" />
      <span className="ai-card__text">
        <span className="ai-card__name">{name}</span>
        <span className="ai-card__sel">
          {T.selectedBy}
          {selectedByText(player.selectedBy)}%
        </span>
      </span>
    </>
  );
  // The toggles sit beside the main button and not inside it, since HTML does not allow a button
  // within a button. Without tappable the main part is a plain div, which takes no focus.
  return (
    <div className={struck ? 'ai-card ai-card--struck' : 'ai-card'} data-testid="ai-player">
      {tappable ? (
        <button
          type="button"
          className="ai-card__main"
          aria-pressed={struck}
          aria-label={struck ? T.takeBack(name) : T.strikeOut(name)}
          onClick={props.onTap}
        >
          {info}
          {!toggles && (
            <span className={struck ? 'ai-card__icon ai-card__icon--add' : 'ai-card__icon'} aria-hidden>
              {struck ? '+' : '×'}
            </span>
          )}
        </button>
      ) : (
        <div className="ai-card__main">{info}</div>
      )}
      {toggles && (
        <span className="ai-card__toggles">
          <Toggle on={props.captain} kind="c" label={T.captainOf(name)} onClick={props.onCaptain}>
            {T.captain}
          </Toggle>
          <Toggle
            on={props.viceCaptain}
            kind="vc"
            label={T.viceCaptainOf(name)}
            onClick={props.onViceCaptain}
          >
            {T.viceCaptain}
          </Toggle>
        </span>
      )}
    </div>
  );
}

/**
 * The kind affects the styling just while the toggle is on; off, both kinds look alike. The state
 * itself lives in the provider, so a click changes nothing until new props arrive.
 */
function Toggle(p: { on: boolean; kind: 'c' | 'vc'; label: string; onClick: () => void; children: string }) {
  return (
    <button
      type="button"
      className={p.on ? `ai-toggle ai-toggle--${p.kind}` : 'ai-toggle'}
      aria-pressed={p.on}
      aria-label={p.label}
      onClick={p.onClick}
    >
      {p.children}
    </button>
  );
}
