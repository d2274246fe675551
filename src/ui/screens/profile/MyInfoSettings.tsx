/*
 * Lets the user view and edit personal details. The user record and the list of states come from
 * two blocs, and the form appears once both have loaded; the record is copied into local fields,
 * which the inputs then edit. Saving checks those fields and sends them to the update bloc, whose
 * success reloads the user record and the profile stats and closes the page. Email, mobile and
 * password are locked rows that lead to pages of their own.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { format } from 'date-fns';
import { match, is } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import {
  recordIn,
  UserDataBloc,
  UserDataRefreshEvent,
  type UserDataState,
} from '../../../blocs/profile/UserDataBloc';
import { ProfileStatsBloc, ProfileStatsRefreshEvent } from '../../../blocs/profile/ProfileStatsBloc';
import {
  StatesListBloc,
  StatesListRefreshEvent,
  type StatesListState,
} from '../../../blocs/auth/StatesListBloc';
import { UpdateProfileBloc, UpdateProfileRefreshEvent } from '../../../blocs/profile/UpdateProfileBloc';
import {
  VerificationDetailsBloc,
  VerificationDetailsRefreshEvent,
} from '../../../blocs/verification/VerificationDetailsBloc';
import {
  ChangePasswordRoute,
  MyInfoSettingsRoute,
  VerifyAccountPageRoute,
} from '../../../common/router/routes';
import { NavigationService } from '../../../common/service/NavigationService';
import { ToastService } from '../../../common/service/ToastService';
import { Messages } from '../../../data/network/messages';
import type { LoginDataBean } from '../../../data/model/user/LoginData';
import type { StateData } from '../../../data/model/user/GetStatesList';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { useClosePage } from '../../hooks/useClosePage';
import { AppPage } from '../../widgets/AppPage';
import { appBarText } from '../../widgets/appBars';
import { BaseTextFormFieldNew } from '../../widgets/BaseTextFormField';
import { mainRoundBtn } from '../../widgets/buttons';
import { useLogoutAction } from '../auth/useLogoutAction';
import { BirthDateSheet } from './BirthDateSheet';
import {
  ADDRESS_MAX,
  CITY_MAX,
  NAME_MAX,
  checkInfo,
  firstFill,
  shownState,
  type InfoFields,
} from './myInfoRules';
import { ProfileTexts as T } from './profileTexts';
import '../../../theme/auth.css';
import '../../../theme/myInfoSettings.css';
import { PowerIcon } from '../../widgets/icons';

const LABEL = '#5b6573';

const SpinnerBox = () => (
  <div className="info-card info-card--spinner" role="status" aria-label="Loading">
    <div className="app-spinner" aria-hidden />
  </div>
);

/** A locked row that opens something: its label, its text and, when offered, a green action word. */
function LockedRow(p: { label: string; value: string; action?: string; onTap: () => void }) {
  // The whole row is the button, so it can be tapped even when no action word is shown, as with
  // the date of birth.
  return (
    <button type="button" className="info-row" onClick={p.onTap}>
      <span className="info-row__label">{p.label}</span>
      <span className="info-row__value">{p.value}</span>
      {p.action && <span className="info-row__action">{p.action}</span>}
    </button>
  );
}

export default function MyInfoSettings() {
  const userData = useBloc(UserDataBloc);
  const statesBloc = useBloc(StatesListBloc);
  const update = useBloc(UpdateProfileBloc);
  const profileStats = useBloc(ProfileStatsBloc);
  const verification = useBloc(VerificationDetailsBloc);
  const navigation = useService(NavigationService);
  const toast = useService(ToastService);
  const close = useClosePage(MyInfoSettingsRoute);
  const logout = useLogoutAction();
  const userState = useBlocState(userData);
  const statesState = useBlocState(statesBloc);
  const busy = is(useBlocState(update), 'UpdateProfileLoadingState');

  // Null until a user record has arrived. The first fill happens during render, and the null test
  // there is also what stops it from repeating without end.
  const [fields, setFields] = useState<InfoFields | null>(null);
  // The whole chosen state is kept for display; the id that gets saved sits in the fields.
  const [picked, setPicked] = useState<StateData | null>(null);
  // The date the picker opens on. It starts as today and moves to a day the user picks; the stored
  // date of birth is not copied into it.
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [picking, setPicking] = useState(false);

  // This page requests the list of states itself when it opens. It does not request the user
  // record on opening, so whoever navigates here sends that event, as the profile tab does.
  useEffect(() => {
    statesBloc.add(new StatesListRefreshEvent());
  }, [statesBloc]);

  useRequestOutcome(update, (s) =>
    match(s, {
      UpdateProfileInitialState: () => idle,
      UpdateProfileLoadingState: () => loading,
      UpdateProfileSuccessState: (ok) =>
        success({
          toast: ok.data.message ?? '',
          // Both reloads are needed: the user record feeds this form and the balance row, while
          // the stats state carries the user shown at the head of the profile tab.
          then: () => {
            userData.add(new UserDataRefreshEvent());
            profileStats.add(new ProfileStatsRefreshEvent());
            close();
          },
        }),
      UpdateProfileErrorState: (e) => failure(e.message),
    }),
  );

  const record = recordIn(userState);
  // Stays null when there is no record or the record has no user data; the first fill and the form
  // both depend on it.
  const user = record?.loginData.data ?? null;
  // Filled once per opening; later record states (the refresh after a save) leave the input alone.
  if (fields === null && user) setFields(firstFill(user));

  // Merges into the latest fields and not those of the current render, so two changes in quick
  // succession both survive. Before the first fill it does nothing.
  const set = (patch: Partial<InfoFields>) => setFields((f) => (f ? { ...f, ...patch } : f));

  // The index tells the verify page where to open: the mobile row passes 0 and the email row 1.
  // The details are requested first, so they are already loading when the page appears.
  const openVerify = (index: number) => {
    verification.add(new VerificationDetailsRefreshEvent());
    void navigation.push(new VerifyAccountPageRoute({ index }));
  };

  const save = (f: InfoFields) => {
    // The check returns a text to show, or nothing when the fields pass; the first problem found
    // ends the save with no request sent.
    const problem = checkInfo(f);
    if (problem) return toast.show(problem);
    // Gender is sent from the male flag as M or F, and the texts are trimmed here. Email and
    // mobile are not part of the update, as their rows are locked.
    update.add(
      new UpdateProfileRefreshEvent(
        f.name.trim(),
        f.dateOfBirth.trim(),
        f.male ? 'M' : 'F',
        f.address.trim(),
        f.city.trim(),
        f.stateId,
      ),
    );
  };

  // Called as a plain function and not used as a component: a component defined inside this one
  // would be a new type on each render, and React would remount the inputs and drop the focus
  // while typing.
  const form = (u: LoginDataBean, userType: string, f: InfoFields, states: readonly StateData[]) => {
    // Combines the list, the saved state id (0 when the record has none) and the user's pick. With
    // no result, the select shows a blank, disabled option.
    const chosen = shownState(states, u.state_id ?? 0, picked);
    return (
      <>
        <div className="info-card" data-testid="my-info-form">
          <BaseTextFormFieldNew
            label={T.name}
            labelColor={LABEL}
            value={f.name}
            maxLength={NAME_MAX}
            dark={false}
            textInputType="name"
            onChangeText={(name) => set({ name })}
          />
          <LockedRow
            label={T.email}
            value={f.email}
            action={u.email_verified !== true ? T.verify : undefined}
            onTap={() => openVerify(1)}
          />
          {userType !== 'social' && (
            <LockedRow
              label={T.password}
              value={T.passwordMask}
              action={T.change}
              onTap={() => void navigation.push(new ChangePasswordRoute())}
            />
          )}
          <fieldset className="info-gender">
            <legend className="info-row__label">{T.gender}</legend>
            <label className="info-gender__choice">
              <input
                type="radio"
                name="gender"
                checked={!f.male}
                onChange={() => set({ male: false, gender: 'F' })}
              />
              {T.female}
            </label>
            <label className="info-gender__choice">
              <input
                type="radio"
                name="gender"
                checked={f.male}
                onChange={() => set({ male: true, gender: 'M' })}
              />
              {T.male}
            </label>
          </fieldset>
          <LockedRow label={T.dateOfBirth} value={f.dateOfBirth} onTap={() => setPicking(true)} />
          <LockedRow
            label={T.mobile}
            value={f.mobile}
            action={u.phone_verified !== true ? T.change : undefined}
            onTap={() => openVerify(0)}
          />
          <BaseTextFormFieldNew
            label={T.address}
            labelColor={LABEL}
            value={f.address}
            maxLength={ADDRESS_MAX}
            dark={false}
            onChangeText={(address) => set({ address })}
          />
          <BaseTextFormFieldNew
            label={T.city}
            labelColor={LABEL}
            value={f.city}
            maxLength={CITY_MAX}
            dark={false}
            onChangeText={(city) => set({ city })}
          />
          <label className="info-select">
            <span className="info-row__label">{T.state}</span>
            <select
              value={chosen ? String(chosen.id) : ''}
              onChange={(e) => {
                // Select values are strings, so the ids are compared as strings; the state object
                // found keeps its id in its own type.
                const s = states.find((x) => String(x.id) === e.target.value);
                if (!s) return;
                // These two must change together: one drives what the select shows, the other what
                // a save sends.
                setPicked(s);
                set({ stateId: s.id });
              }}
            >
              {!chosen && <option value="" disabled />}
              {states.map((s) => (
                <option key={s.id} value={String(s.id)}>
                  {s.name}
                </option>
              ))}
            </select>
          </label>
          <div className="info-row info-row--static">
            <span className="info-row__label">{T.country}</span>
            <span className="info-row__value">{T.india}</span>
          </div>
          <hr className="app-divider" />
        </div>
        <div className="info-actions">
          {mainRoundBtn(T.updateProfile, () => save(f), busy)}
          <button type="button" className="info-logout" onClick={logout}>
            <span className="info-logout__icon" aria-hidden>
              <PowerIcon />
            </span>
            {T.logout}
          </button>
        </div>
        {picking && (
          <BirthDateSheet
            pickerDate={pickerDate}
            onCancel={() => setPicking(false)}
            onPick={(d) => {
              // Closes the sheet first, so it also goes away when the day was not changed.
              setPicking(false);
              // Compared as day texts because the starting date carries a time of day while the
              // picked one is midnight; comparing the timestamps would call the same day
              // different. An unchanged day leaves the date of birth as it was.
              if (format(d, 'yyyy-MM-dd') === format(pickerDate, 'yyyy-MM-dd')) return;
              setPickerDate(d);
              // The fields hold the date as text, in the form the row shows and the save sends.
              set({ dateOfBirth: format(d, 'yyyy-MM-dd') });
            }}
          />
        )}
      </>
    );
  };

  // While the user record loads, the spinner replaces the form, but the typed values survive
  // because they are held by this component and not by the inputs.
  const body = match<UserDataState, ReactNode>(userState, {
    UserDataInitialState: () => <SpinnerBox />,
    UserDataLoadingState: () => <SpinnerBox />,
    UserDataErrorState: (e) => <div className="centred-message">{e.message}</div>,
    UserDataSuccessState: () => statesBody(),
  });

  function statesBody(): ReactNode {
    // Reached when the record loaded without user data: nothing could be filled in, so a general
    // message stands in for the form.
    if (!fields) return <div className="centred-message">{Messages.generic}</div>;
    return match<StatesListState, ReactNode>(statesState, {
      StatesListInitialState: () => null,
      StatesListLoadingState: () => <SpinnerBox />,
      StatesListErrorState: () => null,
      StatesListSuccessState: (s) => {
        // The fields may outlast the record they were filled from, so the record is tested again;
        // without it the spinner shows.
        return user && record ? form(user, record.userType, fields, s.data.data) : <SpinnerBox />;
      },
    });
  }

  return (
    <AppPage header={appBarText(T.myInfoTitle.toUpperCase())} contentClassName="info-page">
      {body}
    </AppPage>
  );
}
