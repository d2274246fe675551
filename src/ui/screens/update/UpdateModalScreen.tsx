/*
 * Shows what is new in a version and downloads its package, with a progress bar in place of the
 * picture once a download has begun. A phase value steers the sheet: it moves from idle to
 * downloading and then to done or failed, and from either end a new attempt can begin. The
 * platform's updater does the work and reports bytes, which are turned into a whole percentage for
 * the bar. One abort controller per attempt ties the download to the life of the sheet.
 */
import { useService } from '../../../core/registry';
import { useEffect, useRef, useState } from 'react';
import { Platform } from '../../../platform/Platform';
import { DownloadError, type DownloadProgress } from '../../../platform/updater';
import { UpdateTexts } from '../../../blocs/update/updateTexts';

export interface UpdateModalScreenProps {
  url: string;
  appText: string;
  uiText: string;
  versionName: string;
  forceUpdate: number | null;
}

/**
 * Idle shows the picture, the other three show the bar. Only "downloading" changes the title, the
 * closing line and what the button does.
 */
type Phase = 'idle' | 'downloading' | 'done' | 'failed';

/** Percent with the fraction dropped; null when the total length is unknown. */
export function percent(p: DownloadProgress): number | null {
  // A total of zero or less counts as unknown too, which also keeps the division below from
  // yielding NaN or Infinity.
  if (p.total === null || p.total <= 0) return null;
  // Rounding down keeps 100 for a finished download: 1999 of 2000 bytes is 99.95 and shows as 99.
  // The cap covers a received count that runs past the announced total, so 2100 of 2000 gives 100
  // and not 105.
  return Math.min(100, Math.floor((p.received / p.total) * 100));
}

/** The update sheet: notes of the new version and the package download with its progress. */
export function UpdateModalScreen({ url, appText, uiText, versionName }: UpdateModalScreenProps) {
  const { updater } = useService(Platform);
  const [phase, setPhase] = useState<Phase>('idle');
  // Null stands for an unknown length: the bar turns indeterminate, aria-valuenow is left out and
  // the percent text is blank.
  const [progress, setProgress] = useState<number | null>(0);
  const [error, setError] = useState('');
  // Kept in a ref because the unmount cleanup must reach the controller of the latest attempt, and
  // storing it need not render.
  const abort = useRef<AbortController | null>(null);
  // A sheet that closes stops its download.
  useEffect(() => () => abort.current?.abort(), []);

  // A blank address disables the button and is checked again at the start of the update.
  const usable = url.trim() !== '';

  const updateNow = async () => {
    if (!usable || phase === 'downloading') return;
    // The permission is asked for only when it is missing, then read again, since the request's
    // own result is not used. If it is still missing the sheet stays as it was, with no error, and
    // the button can be pressed again.
    if (!(await updater.installPermissionGranted())) {
      await updater.requestInstallPermission();
      if (!(await updater.installPermissionGranted())) return;
    }
    // Each attempt needs its own controller, because an aborted signal cannot be reset.
    const ctrl = new AbortController();
    abort.current = ctrl;
    // Clears what a failed attempt left behind, so a retry starts without the old message and with
    // the bar at 0.
    setError('');
    setProgress(0);
    setPhase('downloading');
    try {
      await updater.download(url, (p) => setProgress(percent(p)), ctrl.signal);
      // Set by hand so the bar ends full even if the last report was below 100 or the length was
      // unknown.
      setProgress(100);
      setPhase('done');
    } catch (e) {
      // The abort comes from the sheet's unmount, so a rejection after it is no failure to show
      // and the state is left alone.
      if (ctrl.signal.aborted) return;
      // Only a DownloadError with the reason "refused" gets its own text; every other error,
      // whatever its type, shows the general one.
      setError(
        e instanceof DownloadError && e.reason === 'refused' ? UpdateTexts.refused : UpdateTexts.failed,
      );
      setPhase('failed');
    }
  };

  // While this is true the button no longer starts a download: it opens the address outside the
  // app instead.
  const downloading = phase === 'downloading';
  const showBar = phase !== 'idle';
  return (
    <div className="update-sheet" data-testid="update-sheet">
      <h2 className="update-sheet__title">{downloading ? UpdateTexts.downloading : UpdateTexts.title}</h2>
      {showBar ? (
        <div className="update-sheet__progress">
          <div
            className={`update-sheet__bar${progress === null ? ' update-sheet__bar--indeterminate' : ''}`}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={progress ?? undefined}
          >
            <div
              className="update-sheet__fill"
              style={progress === null ? undefined : { width: `${progress}%` }}
            />
          </div>
          <span className="update-sheet__percent" data-testid="update-percent">
            {progress === null ? '' : `${progress} %`}
          </span>
        </div>
      ) : (
        <img
          className="update-sheet__image"
          src="/assets/images/updateAppImage.svg"
          alt=""
          width={200}
          height={200}
        />
      )}
      {error && (
        <p className="update-sheet__error" role="alert">
          {error}
        </p>
      )}
      <div className="update-sheet__notes">
        <p className="update-sheet__version">{UpdateTexts.whatsNew + versionName}</p>
        <p className="update-sheet__heading">{UpdateTexts.ui}</p>
        <p className="update-sheet__text">{uiText}</p>
        <p className="update-sheet__heading">{UpdateTexts.app}</p>
        <p className="update-sheet__text">{appText}</p>
        <p className="update-sheet__text update-sheet__closing">
          {downloading ? (
            UpdateTexts.fromButton
          ) : (
            <>
              {UpdateTexts.fromLink}
              <span className="update-sheet__link">{url}</span>
            </>
          )}
        </p>
      </div>
      <button
        type="button"
        className="update-sheet__button"
        disabled={!usable}
        onClick={() => (downloading ? void updater.openExternal(url) : void updateNow())}
      >
        {downloading ? UpdateTexts.download : UpdateTexts.updateNow}
      </button>
    </div>
  );
}
