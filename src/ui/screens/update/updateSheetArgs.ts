import type { AppUpdateModel } from '../../../data/model/user/AppUpdateModel';
import type { UpdateModalScreenProps } from './UpdateModalScreen';

/** The sheet's arguments from the version record; "" for each absent text. */
export function updateSheetArgs(model: AppUpdateModel, forceUpdate: number | null): UpdateModalScreenProps {
  const d = model.data;
  return {
    url: d?.url ?? '',
    appText: d?.app_text ?? '',
    uiText: d?.ui_text ?? '',
    versionName: d?.name ?? '',
    forceUpdate,
  };
}
