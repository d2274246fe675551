/*
 * Switches between a read-only view of an existing PAN record and an editable form, which appears
 * when there is no record or after a retry. The outer component owns the text fields, so a retry
 * can fill the form with the record's values; the form owns the photo, the picker and the errors.
 * On submit, panCheck decides between inline errors, a photo toast and an event sent to
 * VerifyBloc. useDocumentOutcome then follows the bloc's answer, matched by the same requester tag
 * that the event carries.
 */
import { useState } from 'react';
import { isSameDay } from 'date-fns';
import { useBloc, useService } from '../../../core/registry';
import { useRequester } from '../../../core/requester';
import { DialogService } from '../../../common/service/DialogService';
import { ToastService } from '../../../common/service/ToastService';
import { VerifyTexts as T } from '../../../common/constants/verifyTexts';
import { PanCardVerifyEvent, VerifyBloc } from '../../../blocs/verification/VerifyBloc';
import type { PanBean } from '../../../data/model/verification/VerificationDetails';
import { useDarkTheme } from '../../widgets/useDarkTheme';
import { formatDob, isAgeValid, panCheck, panEdit } from './documentRules';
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
import { DatePickerSheet } from './DatePickerSheet';

/**
 * Months count from zero in this constructor, so this is 1 January 1900, the earliest day passed
 * to the picker.
 */
const FIRST_DATE = new Date(1900, 0, 1);

interface PanFields {
  name: string;
  pan: string;
  dob: string;
}

/** The PAN tab: name, PAN, date of birth and the card photo; then the record's review status. */
export function PanCardVerification({ record, leave }: { record: PanBean | null; leave: () => void }) {
  const dark = useDarkTheme();
  // Lives only as long as this component is mounted, so a tab rebuilt after a reload shows the
  // record view again.
  const [retry, setRetry] = useState(false);
  // The initial values are read on the first mount only; a different record passed to a mounted
  // component would not change them.
  const [fields, setFields] = useState<PanFields>({
    name: record?.name ?? '',
    pan: record?.pan_number ?? '',
    dob: record?.date_of_birth ?? '',
  });

  if (record && !retry)
    return (
      <DocTab testId="pan-tab" dark={dark}>
        <PendingDesign
          images={[{ src: record.photo, alt: T.panPhoto }]}
          fields={[
            { label: T.nameLabel, value: fields.name },
            { label: T.panLabel, value: fields.pan },
            { label: T.dobLabel, value: fields.dob },
          ]}
          status={record.status}
          message={record.message ?? ''}
          onRetry={() => {
            // Refill before opening the form, so that editing starts from the submitted values.
            // The photo is not carried over, because PanForm mounts with no pick and needs a new
            // one.
            setFields({ name: record.name, pan: record.pan_number, dob: record.date_of_birth });
            setRetry(true);
          }}
        />
      </DocTab>
    );
  return <PanForm fields={fields} setFields={setFields} dark={dark} leave={leave} />;
}

function PanForm(p: {
  fields: PanFields;
  setFields: (f: (x: PanFields) => PanFields) => void;
  dark: boolean;
  leave: () => void;
}) {
  const verify = useBloc(VerifyBloc);
  const toast = useService(ToastService);
  const dialogs = useService(DialogService);
  const me = useRequester('pan-tab');
  const [photo, pickPhoto] = usePhotoPick('document');
  // Starts at today rather than at the date already in the form, and is what the picker opens on.
  // It changes only when a date passes the age check.
  const [selected, setSelected] = useState(() => new Date());
  const [picking, setPicking] = useState(false);
  const [errors, setErrors] = useState<{ name: string | null; pan: string | null }>({
    name: null,
    pan: null,
  });
  const { name, pan, dob } = p.fields;
  useDocumentOutcome(
    me,
    'PanCardVerifySuccessState',
    { title: T.requested, fallback: T.panVerified },
    p.leave,
  );

  const chosen = (d: Date) => {
    setPicking(false);
    // The age check comes before the same-day check, so picking today on a fresh form gives age 0
    // and the dialog instead of being silently ignored. A refused date leaves both the earlier
    // selection and the field as they were.
    if (!isAgeValid(d, new Date())) {
      void dialogs.show({ title: T.ageTitle, message: T.ageText });
      return;
    }
    if (isSameDay(d, selected)) return;
    setSelected(d);
    p.setFields((f) => ({ ...f, dob: formatDob(d) }));
  };
  const submit = () => {
    const c = panCheck({ name, pan, photo: photo !== null });
    // Stored on a pass as well, because the nulls clear the messages of an earlier failed tap.
    setErrors(c.errors);
    if (c.errors.name || c.errors.pan) return;
    // panCheck sets a toast only when both text fields pass, so the user is never shown field
    // errors and the photo toast together.
    if (c.toast) return toast.show(c.toast);
    // An empty date of birth goes as it stands.
    if (photo) verify.add(new PanCardVerifyEvent(name, pan, dob, photo, me));
  };
  // Affects only how the button looks. A tap runs submit either way, which is how an incomplete
  // form gets to show its errors.
  const ready = name !== '' && pan !== '' && dob !== '' && photo !== null;

  return (
    <DocTab testId="pan-tab" dark={p.dark}>
      <h2 className="doc-tab__title">{T.panTitle}</h2>
      <p className="doc-tab__subtitle">{T.subtitle}</p>
      <form className="doc-card" noValidate onSubmit={(e) => e.preventDefault()}>
        <DocField
          label={T.nameLabel}
          hint={T.panNameHint}
          hintShown={errors.name === null}
          error={errors.name}
          value={name}
          onChange={(t) => (p.setFields((f) => ({ ...f, name: t })), t)}
        />
        <DocField
          label={T.panLabel}
          hint={T.panHint}
          hintShown={errors.pan === null}
          error={errors.pan}
          value={pan}
          capitals
          onChange={(t) => {
            // With 'ABCDE' in the field, an edit to 'ABC DE' gives back 'ABCDE'. The kept text is
            // returned as well as stored, because DocField works out the caret from its length.
            const kept = panEdit(pan, t);
            p.setFields((f) => ({ ...f, pan: kept }));
            return kept;
          }}
        />
        <DocField label={T.dobLabel} hint={T.dobHint} value={dob} readOnly onTap={() => setPicking(true)} />
      </form>
      <PhotoBox label={T.panPhoto} pick={photo} onTap={pickPhoto} icon="card" />
      <DocNotes lines={[T.namesMustMatch, T.panDay]} />
      <DocSubmit ready={ready} onTap={submit} />
      {picking && (
        <DatePickerSheet
          initial={selected}
          first={FIRST_DATE}
          last={new Date()}
          onPick={chosen}
          onClose={() => setPicking(false)}
        />
      )}
    </DocTab>
  );
}
