/*
 * Collects a name, a number and two card photos and sends them for verification, or shows the
 * record already submitted. The outer component picks the view: a record means the status view
 * until the user asks to retry, and no record means the form. The name and number live in the
 * outer component and are passed down, while photos, field errors and the request belong to the
 * form. Submitting checks the fields first, then what the check reports as a toast, and only then
 * adds the event to the bloc.
 */
import { useState } from 'react';
import { useBloc, useService } from '../../../core/registry';
import { useRequester } from '../../../core/requester';
import { ToastService } from '../../../common/service/ToastService';
import { VerifyTexts as T } from '../../../common/constants/verifyTexts';
import { AdhaarCardVerifyEvent, VerifyBloc } from '../../../blocs/verification/VerifyBloc';
import type { AdhaarBean } from '../../../data/model/verification/VerificationDetails';
import { digitsOnly } from '../../widgets/digitsOnly';
import { aadhaarCheck } from './documentRules';
import {
  DocField,
  DocNotes,
  DocSubmit,
  DocTab,
  PendingDesign,
  PhotoBox,
  useDocumentOutcome,
  usePhotoPick,
} from './documentParts';

/** The Aadhaar tab: name, number and both sides of the card; then the record's review status. */
export function AdhaarCardVerification({ record, leave }: { record: AdhaarBean | null; leave: () => void }) {
  // Nothing here sets this back to false, so after a retry the form stays until the component is
  // mounted anew.
  const [retry, setRetry] = useState(false);
  // The record is read only at mount. A record that arrives later does not refill the fields, and
  // the status view shows this state, not the record's own name.
  const [name, setName] = useState(record?.name ?? '');
  // The number keeps the digits it got here, RETRY included.
  const [number, setNumber] = useState(record ? String(record.adhaar_number) : '');

  // Without a record the form shows at once; with one, the form needs the retry.
  if (record && !retry)
    return (
      <DocTab testId="aadhaar-tab" dark={false}>
        <PendingDesign
          images={[
            { src: record.photo, alt: T.adhaarFront },
            { src: record.back_photo, alt: T.adhaarBack },
          ]}
          fields={[
            { label: T.nameLabel, value: name },
            { label: T.adhaarNumberLabel, value: number },
          ]}
          status={record.status}
          message={record.message ?? ''}
          onRetry={() => {
            // The name goes back to the one on the record before the form opens, while the
            // number's state is left untouched.
            setName(record.name);
            setRetry(true);
          }}
        />
      </DocTab>
    );
  return <AadhaarForm name={name} setName={setName} number={number} setNumber={setNumber} leave={leave} />;
}

/**
 * The editable form. It mounts only when shown, so after a retry both photos start empty and have
 * to be picked again, although name and number are already filled in.
 */
function AadhaarForm(p: {
  name: string;
  setName: (t: string) => void;
  number: string;
  setNumber: (t: string) => void;
  leave: () => void;
}) {
  const verify = useBloc(VerifyBloc);
  const toast = useService(ToastService);
  // This tag travels with the event and is given to the outcome hook as well, which links the
  // answer to the tab that asked.
  const me = useRequester('aadhaar-tab');
  const [front, pickFront] = usePhotoPick('document');
  const [back, pickBack] = usePhotoPick('document');
  const [errors, setErrors] = useState<{ name: string | null; number: string | null }>({
    name: null,
    number: null,
  });
  useDocumentOutcome(
    me,
    'AdhaarCardVerifySuccessState',
    { title: T.requested, fallback: T.adhaarVerified },
    p.leave,
  );

  const submit = () => {
    // The check only needs to know whether each photo exists, so it gets booleans and not the
    // files.
    const c = aadhaarCheck({ name: p.name, number: p.number, front: front !== null, back: back !== null });
    // Set on every attempt, also when both entries are null, so messages from an earlier attempt
    // disappear.
    setErrors(c.errors);
    // Field errors come before the toast: while a field is wrong its message is shown alone.
    if (c.errors.name || c.errors.number) return;
    if (c.toast) return toast.show(c.toast);
    // The test narrows both picks from null, as the event takes the photos themselves.
    if (front && back) verify.add(new AdhaarCardVerifyEvent(p.name, p.number, front, back, me));
  };
  // Tests only that everything is filled in, for the submit button's look or state; a number of 5
  // digits is ready too, and the rules are applied on submit.
  const ready = p.name !== '' && p.number !== '' && front !== null && back !== null;

  return (
    <DocTab testId="aadhaar-tab" dark={false}>
      <h2 className="doc-tab__title">{T.adhaarTitle}</h2>
      <p className="doc-tab__subtitle">{T.subtitle}</p>
      <form className="doc-card" noValidate onSubmit={(e) => e.preventDefault()}>
        <DocField
          label={T.nameLabel}
          hint={T.adhaarNameHint}
          hintShown={errors.name === null}
          error={errors.name}
          value={p.name}
          onChange={(t) => (p.setName(t), t)}
        />
        <DocField
          label={T.adhaarNumberLabel}
          hint={T.adhaarNumberHint}
          hintShown={errors.number === null}
          error={errors.number}
          value={p.number}
          maxLength={12}
          counter
          inputMode="tel"
          onChange={(t) => {
            // Filters before cutting, so separators in a pasted number do not use up any of the 12
            // places. The shortened text is both stored and returned, so the field gets the value
            // that was kept and not the raw input.
            const d = digitsOnly(t).slice(0, 12);
            p.setNumber(d);
            return d;
          }}
        />
      </form>
      <PhotoBox label={T.adhaarFront} pick={front} onTap={pickFront} icon="card" />
      <PhotoBox label={T.adhaarBack} pick={back} onTap={pickBack} icon="card" />
      <DocNotes lines={[T.namesMustMatch, T.adhaarDay]} />
      <DocSubmit ready={ready} onTap={submit} />
    </DocTab>
  );
}
