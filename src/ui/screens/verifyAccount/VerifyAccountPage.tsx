/*
 * Loads the user's verification records and shows them as a strip of side-by-side panes under a
 * row of tabs. The details bloc's state drives the body: nothing while loading, a message on
 * error, and freshly built panes on success, with the global loader shown or hidden to match. One
 * number, position, moves both the strip and the tab indicator and also yields the selected tab.
 * The route argument starts the opening slide, and tab taps start the later ones.
 */
import { useEffect, type ReactNode } from 'react';
import { IonContent, IonPage } from '../../ionicElements';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { match, is } from '../../../core/match';
import { DialogService } from '../../../common/service/DialogService';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { VerifyAccountPageRoute } from '../../../common/router/routes';
import { VerifyTexts as T } from '../../../common/constants/verifyTexts';
import {
  VerificationDetailsBloc,
  VerificationDetailsRefreshEvent,
  type VerificationDetailsState,
} from '../../../blocs/verification/VerificationDetailsBloc';
import type { VerificationDetails } from '../../../data/model/verification/VerificationDetails';
import { useClosePage } from '../../hooks/useClosePage';
import { appBarText } from '../../widgets/appBars';
import { useDarkTheme } from '../../widgets/useDarkTheme';
import { EmailAddressVerification } from './EmailAddressVerification';
import { MobileNumberVerification } from './MobileNumberVerification';
import { AdhaarCardVerification } from './AdhaarCardVerification';
import { PanCardVerification } from './PanCardVerification';
import { BankAccountVerification } from './BankAccountVerification';
import { clampTab, selectedTab } from './tabSlide';
import { useTabSlide } from './useTabSlide';
import '../../../theme/auth.css';
import '../../../theme/verify.css';

/**
 * Both durations are in milliseconds: the slide to the opener's tab takes ten times as long as one
 * started by a tap.
 */
const OPENING_SLIDE_MS = 3000;
const TAP_SLIDE_MS = 300;

/** The five tab pages in tab order, each built with its own record. */
function tabPages(details: VerificationDetails, leave: () => void): ReactNode[] {
  // May be missing even on success; each tab then gets a null record.
  const d = details.data;
  // The order is a contract: an entry's place here is its index in T.tabs, in the pane ids and in
  // the slide position. Moving one entry alone would put a page under another tab's label.
  return [
    <MobileNumberVerification record={d?.phone ?? null} leave={leave} />,
    <EmailAddressVerification record={d?.email ?? null} leave={leave} />,
    <AdhaarCardVerification record={d?.aadhaar ?? null} leave={leave} />,
    <PanCardVerification record={d?.pan ?? null} leave={leave} />,
    <BankAccountVerification record={d?.bank ?? null} leave={leave} />,
  ];
}

/** Mobile number, e-mail and documents, one tab each; opens on the tab its opener names. */
export default function VerifyAccountPage() {
  const args = useRouteArgs(VerifyAccountPageRoute);
  const close = useClosePage(VerifyAccountPageRoute);
  const dialogs = useService(DialogService);
  const details = useBloc(VerificationDetailsBloc);
  const state = useBlocState(details);
  const dark = useDarkTheme();
  const { position, slideTo } = useTabSlide();
  // Derived from position instead of being stored, so the highlighted tab and the strip cannot
  // drift apart.
  const selected = selectedTab(position);

  useEffect(() => {
    // The index comes from outside, so it goes through clampTab first. slideTo is a dependency too
    // and has to keep its identity between renders, or the opening slide would start again.
    slideTo(clampTab(args.index), OPENING_SLIDE_MS);
  }, [args.index, slideTo]);

  // Reads the bloc's state directly instead of the rendered state, so the effect depends on the
  // bloc alone and does not run again on each state change.
  useEffect(() => {
    // An opener that skipped the refresh must not leave the loader up for ever.
    if (is(details.state, 'VerificationDetailsInitialState'))
      details.add(new VerificationDetailsRefreshEvent());
  }, [details]);

  useEffect(() => {
    // Success and error both end the loading; the initial state counts as loading too, so the
    // loader is up before the first request reports anything.
    if (is(state, 'VerificationDetailsSuccessState') || is(state, 'VerificationDetailsErrorState'))
      dialogs.hideLoader();
    else dialogs.showLoader();
  }, [state, dialogs]);

  // The parameter hides the bloc of the same name: in here, details means the loaded records.
  const tabs = (details: VerificationDetails) => {
    // The tabs are gone while the records reload, so each success builds them afresh.
    const pages = tabPages(details, () => close());
    // Percentages in translateX refer to the element's own width. At position 2 the indicator
    // moves 200% to the right and the strip 200% to the left, which brings the third pane into
    // view. All panes stay mounted, so a half-filled form survives a change of tab; inert keeps
    // focus and taps out of the panes that are not selected.
    return (
      <div className={`verify${dark ? ' verify--dark' : ''}`}>
        <header className="verify__header">
          <h1 className="verify__title">{T.getVerified}</h1>
          <p className="verify__line">{T.withdrawInstantly}</p>
          <hr className="verify__divider" />
        </header>
        <div className="verify__tabs" role="tablist" aria-label={T.title}>
          {T.tabs.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              id={`verify-tab-${i}`}
              aria-selected={i === selected}
              aria-controls={`verify-pane-${i}`}
              className={`verify__tab${i === selected ? ' verify__tab--selected' : ''}${i === 2 ? ' verify__tab--small' : ''}`}
              onClick={() => slideTo(i, TAP_SLIDE_MS)}
            >
              {label}
            </button>
          ))}
          <span className="verify__indicator" style={{ transform: `translateX(${position * 100}%)` }} />
        </div>
        <div className="verify__viewport">
          <div className="verify__strip" style={{ transform: `translateX(${-position * 100}%)` }}>
            {pages.map((page, i) => (
              <section
                key={i}
                id={`verify-pane-${i}`}
                role="tabpanel"
                aria-labelledby={`verify-tab-${i}`}
                className="verify__pane"
                aria-hidden={i !== selected}
                inert={i !== selected}
              >
                {page}
              </section>
            ))}
          </div>
        </div>
      </div>
    );
  };

  const body = match<VerificationDetailsState, ReactNode>(state, {
    // Rendering null here and while loading unmounts every tab, so typed text, picked photos and
    // retry flags are discarded on each reload.
    VerificationDetailsInitialState: () => null,
    VerificationDetailsLoadingState: () => null,
    // The error replaces the whole tab area, so no form can be used until a later state brings the
    // records.
    VerificationDetailsErrorState: (s) => (
      <div className="verify-error" role="alert">
        {s.message}
      </div>
    ),
    VerificationDetailsSuccessState: (s) => tabs(s.details),
  });

  return (
    <IonPage>
      {appBarText(T.title)}
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
