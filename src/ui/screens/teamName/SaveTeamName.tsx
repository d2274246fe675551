/*
 * Lets the user type a team name or ask for a suggested one, then sends it for saving. The screen
 * holds the text and hands it to the input field, whose validator registers with the shared form
 * key. Save runs that validator first and adds an update event to the bloc only if it passes. The
 * bloc's states come back through the outcome hook: a suggestion overwrites the text, a saved name
 * leads to the dashboard, and an error is reported as a failure.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '../../ionicElements';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { match, is } from '../../../core/match';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { DashboardScreenRoute, SaveTeamNameRoute } from '../../../common/router/routes';
import { NavigationService } from '../../../common/service/NavigationService';
import {
  SuggestTeamNameRefreshEvent,
  TeamNameBloc,
  UpdateTeamNameRefreshEvent,
} from '../../../blocs/team/TeamNameBloc';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { appBarText } from '../../widgets/appBars';
import { Form, useFormField, useFormKey } from '../../widgets/Form';
import { TeamNameTexts } from './teamNameTexts';
import '../../../theme/teamName.css';

/** The one-time choice of the user's team name; the dashboard replaces it once saved. */
export default function SaveTeamName() {
  const args = useRouteArgs(SaveTeamNameRoute);
  const bloc = useBloc(TeamNameBloc);
  // Suggesting and saving go through the same bloc, so one loading state disables both buttons and
  // neither button can start a request while the other's is running.
  const busy = is(useBlocState(bloc), 'TeamNameLoadingState');
  const nav = useService(NavigationService);
  const form = useFormKey();
  // The route argument only seeds the field at mount; afterwards typing, the clear button and
  // suggestions own the text.
  const [name, setName] = useState(args.userName);

  useRequestOutcome(bloc, (s) =>
    match(s, {
      // The initial state asks nothing of the outcome hook, so opening the screen shows no toast
      // and moves nowhere.
      TeamNameInitialState: () => idle,
      TeamNameLoadingState: () => loading,
      // A suggestion replaces whatever was typed and is not saved by itself; the user still has to
      // press save. A missing suggestion empties the field, because the input needs a string and
      // not null.
      SuggestTeamNameSuccessState: (x) => success({ then: () => setName(x.data.data ?? '') }),
      // The fallback text is chosen with ||, so an empty server message is replaced as well as an
      // absent one.
      UpdateTeamNameSuccessState: (x) =>
        success({
          toast: x.data.message || TeamNameTexts.updated,
          then: () => void nav.pushAndRemoveUntil(new DashboardScreenRoute()),
        }),
      TeamNameErrorState: (x) => failure(x.message),
    }),
  );

  const save = () => {
    // Validation also sets the field's error text, so a refused save shows its reason under the
    // input and no event is sent.
    if (!form.validate()) return;
    // As typed: the server owns the length and character rules.
    bloc.add(new UpdateTeamNameRefreshEvent(name));
  };

  return (
    <IonPage className="team-name-page">
      {appBarText(TeamNameTexts.title.toUpperCase())}
      <IonContent>
        <div className="team-name">
          <div className="team-name__card">
            <h1 className="team-name__heading">{TeamNameTexts.heading}</h1>
            <p className="team-name__note team-name__note--center">{TeamNameTexts.onlyOnce}</p>
            <p className="team-name__note">{TeamNameTexts.noPersonalInfo}</p>
            <Form form={form}>
              <NameField value={name} onChange={setName} onDone={save} />
            </Form>
            <p className="team-name__hint">{TeamNameTexts.hint}</p>
            <button
              type="button"
              className="team-name__button team-name__button--grey"
              disabled={busy}
              onClick={() => bloc.add(new SuggestTeamNameRefreshEvent())}
            >
              {TeamNameTexts.suggest.toUpperCase()}
            </button>
            <button
              type="button"
              className="team-name__button team-name__button--green"
              disabled={busy}
              onClick={save}
            >
              {TeamNameTexts.save}
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The labelled input with its clear button and error line. The value lives in the screen, because
 * a suggestion must be able to replace it, while the error lives here, because only the validator
 * below produces it.
 */
function NameField({
  value,
  onChange,
  onDone,
}: {
  value: string;
  onChange: (v: string) => void;
  onDone: () => void;
}) {
  // Changes only when the form validates: after a failed save the message stays while the user
  // types, until the next save attempt.
  const [error, setError] = useState<string | null>(null);
  // The screen's only rule; everything else is the server's.
  useFormField(() => {
    // Compares with the empty string without trimming, so a name of one space passes here and is
    // sent as typed.
    const message = value === '' ? TeamNameTexts.empty : null;
    setError(message);
    // True means valid; a false result makes save stop before the bloc is reached.
    return message === null;
  });
  return (
    <div className="team-name__field">
      <label className="team-name__label" htmlFor="team-name-input">
        {TeamNameTexts.label}
      </label>
      <div className="team-name__box">
        <input
          id="team-name-input"
          className="team-name__input"
          value={value}
          enterKeyHint="done"
          autoCapitalize="none"
          autoComplete="off"
          spellCheck={false}
          aria-invalid={error !== null}
          aria-describedby={error ? 'team-name-error' : undefined}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            // Enter takes the same path as the save button, validation included. Its default
            // action is cancelled so that the key does nothing besides calling onDone.
            if (e.key === 'Enter') {
              e.preventDefault();
              onDone();
            }
          }}
        />
        <button
          type="button"
          className="team-name__clear"
          aria-label={TeamNameTexts.clear}
          onClick={() => onChange('')}
        >
          <img src="/assets/images/exit_red.svg" alt="" width={16} height={16} />
        </button>
      </div>
      {error && (
        <div id="team-name-error" className="team-name__error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
