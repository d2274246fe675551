import { useState } from 'react';
import { useBloc, useBlocState } from '../../../core/registry';
import {
  AppNoUpdateAvailableState,
  AppUpdateAvailableState,
  AppUpdateBloc,
} from '../../../blocs/update/AppUpdateBloc';
import { BottomSheet } from '../../widgets/BottomSheet';
import { UpdateModalScreen } from '../update/UpdateModalScreen';
import { updateSheetArgs } from '../update/updateSheetArgs';
import { UpdateTexts } from '../../../blocs/update/updateTexts';

/** The drawer's version line, with the optional update link. */
export function AppVersionLine() {
  const state = useBlocState(useBloc(AppUpdateBloc));
  const [open, setOpen] = useState(false);
  if (state instanceof AppNoUpdateAvailableState) {
    return (
      <div className="version-line" data-testid="version-line">
        <span>{UpdateTexts.upToDate}</span>
        <span>v{state.packageInfo.versionName}</span>
      </div>
    );
  }
  if (!(state instanceof AppUpdateAvailableState)) return null;
  const installed = Number(state.packageInfo.buildNumber);
  const code = Number(state.appUpdateModel.data?.code ?? '0');
  const newer = installed < code;
  const forced = state.appUpdateModel.data?.force_update === 1;
  return (
    <div className="version-line" data-testid="version-line">
      <span>Version {state.appUpdateModel.data?.name ?? ''}</span>
      {newer ? (
        <span>
          App Update Available{' '}
          <button type="button" className="version-line__link" onClick={() => setOpen(true)}>
            UPDATE
          </button>
        </span>
      ) : (
        <span>{UpdateTexts.upToDate}</span>
      )}
      <BottomSheet open={open} onDismiss={() => setOpen(false)} dismissible={!forced} label="App update">
        <UpdateModalScreen {...updateSheetArgs(state.appUpdateModel, null)} />
      </BottomSheet>
    </div>
  );
}
