/*
 * Shows the installed or offered version at the foot of the drawer, with an update button when a
 * higher build is on offer. The update bloc's state picks one of three results: a plain up-to-date
 * line, the offer line with its sheet, or nothing for other states. The button only opens the
 * sheet, which lives in local state.
 */
import { useState } from 'react';
import { is } from '../../../core/match';
import { useBloc, useBlocState } from '../../../core/registry';
import { AppUpdateBloc } from '../../../blocs/update/AppUpdateBloc';
import { BottomSheet } from '../../widgets/BottomSheet';
import { UpdateModalScreen } from '../update/UpdateModalScreen';
import { updateSheetArgs } from '../update/updateSheetArgs';
import { DashboardTexts as T } from './dashboardTexts';

/** The drawer's version line; `canUpdate` false leaves "UPDATE" without an action. */
export function AppVersionLine({ canUpdate = true }: { canUpdate?: boolean }) {
  const state = useBlocState(useBloc(AppUpdateBloc));
  const [open, setOpen] = useState(false);
  if (is(state, 'AppNoUpdateAvailableState')) {
    return (
      <div className="version-line" data-testid="version-line">
        <span className="version-line__texts">{T.upToDate}</span>
        <span>v{state.packageInfo.versionName}</span>
      </div>
    );
  }
  if (!is(state, 'AppUpdateAvailableState')) return null;
  // Build numbers compare as numbers; a code that is no number offers nothing.
  const installed = Number(state.packageInfo.buildNumber);
  // Missing data or a missing code counts as 0. As numbers, installed 9 against code 10 is an
  // update; compared as text, "9" would sort after "10".
  const code = Number(state.appUpdateModel.data?.code ?? '0');
  const newer = installed < code;
  // Only the exact number 1 makes the sheet undismissible; an absent value leaves it dismissible.
  const forced = state.appUpdateModel.data?.force_update === 1;
  return (
    <div className="version-line" data-testid="version-line">
      <span className="version-line__texts">
        <span>
          {T.version}
          {state.appUpdateModel.data?.name ?? ''}
        </span>
        <span>{newer ? T.updateAvailable : T.upToDate}</span>
      </span>
      {newer && (
        <button
          type="button"
          className="version-line__link"
          onClick={canUpdate ? () => setOpen(true) : undefined}
        >
          {T.update}
        </button>
      )}
      <BottomSheet open={open} onDismiss={() => setOpen(false)} dismissible={!forced} label="App update">
        <UpdateModalScreen {...updateSheetArgs(state.appUpdateModel, null)} />
      </BottomSheet>
    </div>
  );
}
