/*
 * Draws the details page of one player from the route's arguments alone: photo, name, three
 * figures and a table of points. The helpers of playerInfoRows prepare most of the texts, and the
 * component places them. The total in the table's foot comes from totalPointsText and is not added
 * up here from the rows above it, so the two helpers have to agree. Rows are keyed by their event,
 * which means pointsRows must not return the same event twice.
 */
import { IonContent, IonPage } from '../../ionicElements';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { PlayerInfoRoute } from '../../../common/router/routes';
import { TeamTexts } from '../../../common/constants/teamTexts';
import { appBarText } from '../../widgets/appBars';
import { nameLines, pointsRows, selectedByText, textOf, totalPointsText } from './playerInfoRows';
import '../../../theme/team.css';
import { NetImage, Placeholders } from '../../widgets/NetImage';

/** One player of a match and how his points of the match are made up; loads nothing. */
export default function PlayerInfo() {
  // The player's fields are read straight away with no fallback, so whoever opens the route must
  // supply playerData.
  const { playerData: p } = useRouteArgs(PlayerInfoRoute);
  // The name is drawn as two stacked lines. It is handed over unchecked, unlike in PlayerCard,
  // which casts it to a string first.
  const [first, second] = nameLines(p.name);
  // Tests for null and undefined and not for falsiness: a player with 0 points shows his 0, while
  // a missing value leaves the cell blank. PlayerCard treats the missing case differently and
  // shows 0 there.
  const seriesPoints = p.series_point === null || p.series_point === undefined ? '' : textOf(p.series_point);
  return (
    <IonPage className="team-page">
      {appBarText(TeamTexts.playerInfo)}
      <IonContent>
        {/* Focusable, so that the page also scrolls from a keyboard. */}
        <section className="player-info" tabIndex={0} aria-label={TeamTexts.playerInfo}>
          <div className="player-info__card">
            <div className="player-info__top">
              <NetImage className="player-info__photo" src={p.image} fallback={Placeholders.player} />
              <div className="player-info__names">
                <div>{first}</div>
                <div className="player-info__second">{second}</div>
                {p.in_dream_team === true && (
                  <img className="player-info__dream" src="/assets/images/d_icon.svg" alt="Dream team" />
                )}
              </div>
            </div>
            <dl className="player-info__stats">
              <div>
                <dt className="player-info__label">{TeamTexts.selectedBy}</dt>
                <dd>{selectedByText(p.selectedBy)}</dd>
              </div>
              <div>
                <dt className="player-info__label">{TeamTexts.credits}</dt>
                <dd>{textOf(p.fantasy_player_rating)}</dd>
              </div>
              <div>
                <dt className="player-info__label">{TeamTexts.points}</dt>
                <dd>{seriesPoints}</dd>
              </div>
            </dl>
          </div>
          <table className="player-info__table" data-testid="points-table">
            <thead>
              <tr>
                <th className="player-info__event">{TeamTexts.event}</th>
                <th>{TeamTexts.actual}</th>
                <th className="player-info__points">{TeamTexts.points}</th>
              </tr>
            </thead>
            <tbody>
              {pointsRows(p).map((r) => (
                <tr key={r.event}>
                  <td className="player-info__event">{r.event}</td>
                  <td>{r.actual}</td>
                  <td className="player-info__points">{r.points}</td>
                </tr>
              ))}
            </tbody>
            <tfoot>
              <tr>
                <td colSpan={2}>{TeamTexts.total}</td>
                <td className="player-info__points" data-testid="total-points">
                  {totalPointsText(p)}
                </td>
              </tr>
            </tfoot>
          </table>
        </section>
      </IonContent>
    </IonPage>
  );
}
