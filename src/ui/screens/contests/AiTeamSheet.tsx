/*
 * Runs the upload of team pictures from the lobby: the hook holds whether the sheet is open, and
 * the body picks photos, sends them with the league id to AiTeamBloc and opens the AI screen with
 * the teams that come back. The photos sit in the body's state, while their count sits in
 * AiTeamScreenProvider and drives the badge and the submit button. Both are set together after a
 * pick, and the count is reset on each opening. The answer arrives through useRequestOutcome,
 * which either opens the next screen or reports the failure.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState, useNotifier, useService } from '../../../core/registry';
import { is, match } from '../../../core/match';
import { useRequester } from '../../../core/requester';
import { NavigationService } from '../../../common/service/NavigationService';
import { ToastService } from '../../../common/service/ToastService';
import {
  AiTeamBloc,
  FetchAiTeamEvent,
  flattenTeam,
  type LoadedAiTeamState,
} from '../../../blocs/team/AiTeamBloc';
import { AiTeamScreenProvider } from '../../../provider/AiTeamScreenProvider';
import { Platform } from '../../../platform/Platform';
import { pickImageList, type PickedPhoto } from '../../../platform/photoPicker';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { BottomSheet } from '../../widgets/BottomSheet';
import { AiScreenTwoPage, ImageListFromGalleryPage } from '../team/aiteam/aiTeamPages';
import { AiTeamTexts as T } from '../team/aiteam/aiTeamTexts';
import './aiTeamSheet.css';

/** The lobby's AI sheet: `open` starts it with no pick; `sheet` goes in the lobby's tree. */
export function useAiTeamSheet(leagueId: number): { open: () => void; sheet: ReactNode } {
  const provider = useBloc(AiTeamScreenProvider);
  const [isOpen, setOpen] = useState(false);
  const open = () => {
    // The provider holds the count, so it outlives one opening; without this reset an earlier
    // count would bring back the badge and the submit button before anything is picked.
    provider.resetImageCountQuietly();
    setOpen(true);
  };
  const close = () => setOpen(false);
  return {
    open,
    sheet: (
      <BottomSheet open={isOpen} onDismiss={close} label={T.uploadTeam.toUpperCase()} className="ai-sheet">
        <SheetBody leagueId={leagueId} onClose={close} />
      </BottomSheet>
    ),
  };
}

function SheetBody({ leagueId, onClose }: { leagueId: number; onClose: () => void }) {
  // The same token goes into the fetch event and into the outcome hook, which ties an answer to
  // the request made here.
  const me = useRequester('ai-sheet');
  const bloc = useBloc(AiTeamBloc);
  const provider = useNotifier(useBloc(AiTeamScreenProvider));
  const platform = useService(Platform);
  const nav = useService(NavigationService);
  const toast = useService(ToastService);
  const busy = is(useBlocState(bloc), 'LoadingAiTeamState');
  const [selection, setSelection] = useState<readonly PickedPhoto[]>([]);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount, not just in useRef: React's strict mode runs the cleanup once and
    // then the effect again, which would otherwise leave the flag false for good.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const openScreen = (s: LoadedAiTeamState) => {
    const screen = new AiScreenTwoPage({
      images: s.files,
      teams: s.data.map(flattenTeam),
      fixtureId: leagueId,
    });
    // Whatever closes the AI team screen closes this sheet too, and nothing below it.
    void nav.push(screen).then(onClose);
  };
  // The machine never navigates: the loader and the sheet are this sheet's to close.
  useRequestOutcome(
    bloc,
    (s) =>
      match(s, {
        InitialAiTeamState: () => idle,
        LoadingAiTeamState: () => loading,
        LoadedAiTeamState: (x) => success({ then: () => openScreen(x) }),
        ErrorAiTeamState: () => failure(T.uploadFailed, onClose),
      }),
    { requester: me },
  );

  const choose = async () => {
    const picked = await pickImageList(platform.sdk, platform.photos, () =>
      nav.push(new ImageListFromGalleryPage()),
    );
    // The sheet may be gone by the time the picker answers. A null pick keeps the earlier
    // selection; an empty array is truthy, so it gets through and sets the count to 0.
    if (!picked || !alive.current) return;
    setSelection(picked);
    provider.selectedImageslength(picked.length);
  };
  const submit = () => {
    // The button shows by the provider's count, but what is sent is the local selection, so that
    // is what gets checked here.
    if (selection.length === 0) return toast.show(T.selectImagesFirst);
    bloc.add(new FetchAiTeamEvent(leagueId, selection, me));
  };

  const count = provider.selectedImagesCount;
  return (
    <div className="ai-sheet__body">
      <div className="ai-sheet__logo" aria-hidden>
        <img src="/assets/images/app_logo_green.png" alt="" width={56} height={56} />
      </div>
      <div className="ai-sheet__bar">
        <h2 className="ai-sheet__title">{T.uploadTeam.toUpperCase()}</h2>
        <button type="button" className="ai-sheet__close" aria-label={T.close} onClick={onClose}>
          ✕
        </button>
      </div>
      <div className="ai-sheet__area">
        <button type="button" className="ai-sheet__choose" onClick={() => void choose()} disabled={busy}>
          <img src="/assets/images/pic_team_icon.svg" alt="" width={56} height={56} />
          <span>{T.chooseTeam}</span>
          {count >= 1 && (
            <span className="ai-sheet__badge" data-testid="ai-count" aria-label={T.picked(count)}>
              {count}
            </span>
          )}
        </button>
        {count >= 1 && (
          <button type="button" className="ai-sheet__submit" onClick={submit} disabled={busy}>
            {T.submit}
          </button>
        )}
      </div>
    </div>
  );
}
