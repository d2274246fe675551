/*
 * Supplies the pieces that document tabs are built from: inputs, photo box, notes, submit button,
 * review panel, and the hooks for picking a photo and following a submission. The visual parts
 * hold no form data; values come in as props and edits go back through callbacks. The submit
 * button and the outcome hook both watch VerifyBloc, one to block taps while a request runs and
 * the other to turn the result into loader, toast or dialog. A success also refreshes the details
 * bloc, which makes the page rebuild its tabs.
 */
import { useId, useLayoutEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { match, is } from '../../../core/match';
import { DialogService } from '../../../common/service/DialogService';
import { VerifyTexts as T } from '../../../common/constants/verifyTexts';
import { Platform } from '../../../platform/Platform';
import { pickPhoto, type PickedPhoto, type PickVariant } from '../../../platform/photoPicker';
import { VerifyBloc, type VerifyState } from '../../../blocs/verification/VerifyBloc';
import {
  VerificationDetailsBloc,
  VerificationDetailsRefreshEvent,
} from '../../../blocs/verification/VerificationDetailsBloc';
import type { VerifyOtp } from '../../../data/model/user/VerifyOtp';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { BRAND_GREEN, fileName, isRejected, statusColour } from './documentRules';
import '../../../theme/documents.css';
import { NetImage } from '../../widgets/NetImage';

/** A labelled text field with its hint line, or its error in the hint's place. */
export function DocField(p: {
  label: string;
  hint?: string;
  /** False while a failed validation's error stands; the hint comes back when it passes. */
  hintShown?: boolean;
  /**
   * Any non-empty text marks the input as invalid and takes the hint's place, whatever hintShown
   * says.
   */
  error?: string | null;
  value: string;
  /** Gets the raw edit; returns what the field keeps (the caret stays where the user put it). */
  onChange?: (text: string) => string;
  /**
   * Counted in UTF-16 units by the browser. The counter needs this as well as its own flag, since
   * it shows the length against this limit.
   */
  maxLength?: number;
  counter?: boolean;
  inputMode?: 'text' | 'numeric' | 'tel';
  /**
   * Only asks on-screen keyboards for capitals. It does not change the text, so the caller's
   * onChange has to convert it.
   */
  capitals?: boolean;
  readOnly?: boolean;
  /**
   * Makes the field act like a button, for opening a picker for example; used together with
   * readOnly.
   */
  onTap?: () => void;
}) {
  // Ties the label and the note to this input, and stays distinct when several fields are on the
  // page.
  const id = useId();
  const ref = useRef<HTMLInputElement>(null);
  // The caret position waiting to be applied after the next render, or null when there is none. A
  // ref is used because writing it must not cause a render.
  const caret = useRef<number | null>(null);
  // Has no dependency list, so it runs after every render, before the browser paints. When the
  // kept text differs from what was typed, React rewrites the input's value and the browser may
  // put the caret at the end; this puts it back without a visible jump.
  useLayoutEffect(() => {
    const el = ref.current;
    // Applied only while this input has focus, so a field the user has left is not touched.
    if (el && caret.current !== null && document.activeElement === el) {
      el.setSelectionRange(caret.current, caret.current);
      // Cleared once used, or a later unrelated render would pull the caret back to an old place.
      caret.current = null;
    }
  });
  const change = (e: ChangeEvent<HTMLInputElement>) => {
    if (!p.onChange) return;
    const raw = e.target.value;
    // selectionStart can be null for some input types; the end of the text is then used.
    const start = e.target.selectionStart ?? raw.length;
    const kept = p.onChange(raw);
    // Shifts the caret by however much the text shrank or grew. A space typed after the C of
    // 'ABCDE' gives raw length 6, caret 4 and kept length 5, so 4 + 5 - 6 = 3, just after the C
    // again. The clamp keeps the result inside the kept text.
    caret.current = Math.max(0, Math.min(kept.length, start + kept.length - raw.length));
  };
  // Error first, then hint, then nothing. Leaving hintShown out counts as shown, because only an
  // explicit false hides the hint. With no note, aria-describedby is left off so that it never
  // points to a missing element.
  const under = p.error ? (
    <p id={`${id}-note`} className="doc-field__error" role="alert">
      {p.error}
    </p>
  ) : p.hint && p.hintShown !== false ? (
    <p id={`${id}-note`} className="doc-field__hint">
      {p.hint}
    </p>
  ) : null;
  return (
    <div className="doc-field">
      <label htmlFor={id} className="doc-field__label">
        {p.label}
      </label>
      <input
        ref={ref}
        id={id}
        className={`doc-field__input${p.error ? ' doc-field__input--error' : ''}`}
        value={p.value}
        readOnly={p.readOnly}
        maxLength={p.maxLength}
        inputMode={p.inputMode}
        autoCapitalize={p.capitals ? 'characters' : 'none'}
        autoComplete="off"
        spellCheck={false}
        aria-invalid={p.error ? true : undefined}
        aria-describedby={under ? `${id}-note` : undefined}
        onChange={change}
        onClick={p.onTap}
        onKeyDown={(e) => {
          // Gives keyboard users the same action as a click. preventDefault stops the key's own
          // effect, such as Enter submitting a surrounding form.
          if (p.onTap && (e.key === 'Enter' || e.key === ' ')) {
            e.preventDefault();
            p.onTap();
          }
        }}
      />
      {p.counter && p.maxLength !== undefined && (
        <span className="doc-field__counter" aria-hidden>
          {p.value.length}/{p.maxLength}
        </span>
      )}
      {under}
    </div>
  );
}

/**
 * Drawn in currentColor, so the icon takes the text colour of its surroundings. It is hidden from
 * screen readers because the button around it has its own label.
 */
function CardIcon({ kind }: { kind: 'card' | 'bank' }) {
  return kind === 'card' ? (
    <svg className="doc-box__icon" viewBox="0 0 24 24" width="28" height="28" aria-hidden>
      <rect x="2" y="5" width="20" height="14" rx="2" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <circle cx="8" cy="11" r="2" fill="currentColor" />
      <path d="M5 16h6M13 10h6M13 13h4" stroke="currentColor" strokeWidth="1.4" />
    </svg>
  ) : (
    <svg className="doc-box__icon" viewBox="0 0 24 24" width="28" height="28" aria-hidden>
      <path d="M3 9l9-5 9 5v1H3z" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M5 11v6M9.5 11v6M14.5 11v6M19 11v6M3 19h18" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}

/** The photo box: icon, the picked file's name (or what to upload) and the upload mark. */
export function PhotoBox(p: {
  label: string;
  pick: PickedPhoto | null;
  onTap: () => void;
  icon: 'card' | 'bank';
}) {
  // '/tmp/pan.jpg' shows as 'pan.jpg', and a path without a slash shows whole. The label stays in
  // aria-label after a pick, so the box can still be told apart by ear.
  const name = p.pick ? fileName(p.pick.path) : null;
  return (
    <button
      type="button"
      className="doc-box"
      onClick={p.onTap}
      aria-label={name ? `${p.label}: ${name}` : p.label}
    >
      <CardIcon kind={p.icon} />
      <span className="doc-box__divider" aria-hidden />
      <span className="doc-box__text">{name ?? p.label}</span>
      <svg className="doc-box__upload" viewBox="0 0 24 24" width="22" height="22" aria-hidden>
        <path d="M12 16V4M7 9l5-5 5 5M4 20h16" fill="none" stroke="currentColor" strokeWidth="1.8" />
      </svg>
    </button>
  );
}

/** The "IMPORTANT" notes under the photo boxes. */
export function DocNotes({ lines }: { lines: string[] }) {
  // Each line's text is its key, so the lines passed in must differ from one another.
  return (
    <div className="doc-notes">
      <p className="doc-notes__title">{T.important}</p>
      <ul>
        {lines.map((l) => (
          <li key={l}>{l}</li>
        ))}
      </ul>
    </div>
  );
}

/** SUBMIT that reacts to every tap, looking enabled only while the form is complete. */
export function DocSubmit({ ready, onTap }: { ready: boolean; onTap: () => void }) {
  // Looks at the bloc's state and not at who asked, so a running request from another tab disables
  // this button too.
  const busy = is(useBlocState(useBloc(VerifyBloc)), 'VerifyLoadingState');
  return (
    <button
      type="button"
      className={`doc-submit${ready ? ' doc-submit--ready' : ''}`}
      onClick={onTap}
      disabled={busy}
    >
      {T.submit}
    </button>
  );
}

/** The record under review: its images, its values read-only, the status and, when rejected, RETRY. */
export function PendingDesign(p: {
  images: { src: string; alt: string }[];
  fields: { label: string; value: string }[];
  status: string;
  message: string;
  onRetry: () => void;
}) {
  // Any status other than exactly 'VERIFIED' or 'PENDING' gets the brand green, 'REJECTED'
  // included, and so the deep tone. The message and the retry button depend on isRejected, which
  // ignores case, so 'Rejected' offers a retry as well.
  const colour = statusColour(p.status);
  // The bright status colours sit on a dark surface so they stay readable on light and dark cards.
  const tone = colour === BRAND_GREEN ? 'deep' : 'bright';
  return (
    <div className="doc-panel">
      <div className="doc-panel__images">
        {p.images.map((im) => (
          <span key={im.alt} className="doc-panel__round">
            <NetImage src={im.src} fallback={null} alt={im.alt} />
          </span>
        ))}
      </div>
      {p.fields.map((f) => (
        <DocField key={f.label} label={f.label} value={f.value} readOnly />
      ))}
      <p className="doc-panel__status" data-tone={tone} style={{ color: colour }}>
        {p.status}
      </p>
      {isRejected(p.status) && (
        <>
          <p className="doc-panel__message" data-tone={tone} style={{ color: colour }}>
            {p.message}
          </p>
          <button type="button" className="doc-panel__retry" onClick={p.onRetry}>
            {T.retry}
          </button>
        </>
      )}
    </div>
  );
}

/** A photo box's pick and what a tap on it does. */
export function usePhotoPick(variant: PickVariant): [PickedPhoto | null, () => void] {
  const platform = useService(Platform);
  const [pick, setPick] = useState<PickedPhoto | null>(null);
  const open = () => {
    // A result of undefined leaves the earlier pick in place, so opening the picker again without
    // a result does not empty the box.
    void pickPhoto(platform.sdk, platform.photos, variant).then((p) => {
      if (p !== undefined) setPick(p);
    });
  };
  return [pick, open];
}

type SuccessKind = 'AdhaarCardVerifySuccessState' | 'PanCardVerifySuccessState' | 'BankVerifySuccessState';

/**
 * Loader, toast and confirmation of this tab's submission. OK leaves the page:
 * by then the records' reload has rebuilt the tab, so `leave` comes from the page.
 */
export function useDocumentOutcome(
  me: string,
  own: SuccessKind,
  dialog: { title: string; fallback: string },
  leave: () => void,
): void {
  const verify = useBloc(VerifyBloc);
  const details = useBloc(VerificationDetailsBloc);
  const dialogs = useService(DialogService);
  // The refresh is sent before the dialog opens, so the records reload behind it. An empty message
  // from the server also falls back to the tab's own text, because || is used and not ??.
  const done = (data: VerifyOtp) =>
    success({
      then: () => {
        details.add(new VerificationDetailsRefreshEvent());
        void dialogs.show({ title: dialog.title, message: data.message || dialog.fallback, onOk: leave });
      },
    });
  // The document tabs are mounted together and watch the same bloc, so each reacts only to its own
  // success kind and treats the others as idle.
  const mine = (kind: SuccessKind, data: VerifyOtp) => (kind === own ? done(data) : idle);
  // Loading and error states are not sorted by kind here; the requester passed at the end is what
  // ties them to one tab. It must equal the tag given to the submitted event.
  useRequestOutcome(
    verify,
    (s: VerifyState) =>
      match(s, {
        VerifyInitialState: () => idle,
        VerifyLoadingState: () => loading,
        EmailVerifyMailSuccessState: () => idle,
        EmailVerifyOtpSuccessState: () => idle,
        MobileVerifyOtpSuccessState: () => idle,
        AdhaarCardVerifySuccessState: (s) => mine(s.kind, s.data),
        PanCardVerifySuccessState: (s) => mine(s.kind, s.data),
        BankVerifySuccessState: (s) => mine(s.kind, s.data),
        VerifyErrorState: (s) => failure(s.message),
      }),
    { requester: me },
  );
}

export function DocTab({ testId, dark, children }: { testId: string; dark: boolean; children: ReactNode }) {
  return (
    <div className={`verify-tab doc-tab${dark ? ' doc-tab--dark' : ''}`} data-testid={testId}>
      {children}
    </div>
  );
}
