/*
 * Collects bank account details and a photo as proof, or shows the submitted record with its
 * status. The outer component owns the field values and chooses between the status view and the
 * form; the form owns the errors, the proof and the request. Edits to the IFSC field pass through
 * an autofill helper, whose lookup writes the bank name and branch back into the same fields.
 * Submitting runs the shared bank check and adds an event to the bloc only when no error or toast
 * comes out of it.
 */
import { useEffect, useState } from 'react';
import { useBloc, useService } from '../../../core/registry';
import { useRequester } from '../../../core/requester';
import { ToastService } from '../../../common/service/ToastService';
import { VerifyTexts as T } from '../../../common/constants/verifyTexts';
import { BankVerifyEvent, VerifyBloc } from '../../../blocs/verification/VerifyBloc';
import type { BankBean } from '../../../data/model/verification/VerificationDetails';
import { IfscLookup } from '../../../data/service/IfscLookup';
import { greenButtonWithBorder } from '../../widgets/buttons';
import { useDarkTheme } from '../../widgets/useDarkTheme';
import { digitsOnly } from '../../widgets/digitsOnly';
import { bankCheck, type BankFields } from './documentRules';
import { DocField, DocTab, PendingDesign, PhotoBox, useDocumentOutcome, usePhotoPick } from './documentParts';
import { IfscAutofill } from './ifscAutofill';

/**
 * Turns a record into form values, with an empty string for each absent one and for all of them
 * when there is no record. The retyped number is left blank even with a record, so a retry does
 * not come with the repetition already filled in.
 */
const fromRecord = (r: BankBean | null): BankFields => ({
  name: r?.name ?? '',
  account: r?.account_number ?? '',
  retype: '',
  ifsc: r?.ifsc_code ?? '',
  bankName: r?.bankName ?? '',
  branch: r?.branch ?? '',
});

/** The bank tab: the account, its IFSC with the branch lookup, and a proof; then the record's review status. */
export function BankAccountVerification({ record, leave }: { record: BankBean | null; leave: () => void }) {
  const dark = useDarkTheme();
  const [retry, setRetry] = useState(false);
  // The initializer runs once, at mount; a record that arrives later reaches the fields only
  // through the retry below.
  const [fields, setFields] = useState(() => fromRecord(record));

  if (record && !retry)
    return (
      <DocTab testId="bank-tab" dark={dark}>
        <PendingDesign
          images={[{ src: record.photo, alt: T.bankProof }]}
          fields={[
            { label: T.nameLabel, value: fields.name },
            { label: T.accountLabel, value: fields.account },
            { label: T.ifscLabel, value: fields.ifsc },
            { label: T.bankLabel, value: fields.bankName },
            { label: T.branchLabel, value: fields.branch },
          ]}
          status={record.status}
          message={record.message ?? ''}
          onRetry={() => {
            // Starts the retry from the record's values, dropping anything the fields held before,
            // and then opens the form.
            setFields(fromRecord(record));
            setRetry(true);
          }}
        />
      </DocTab>
    );
  return <BankForm fields={fields} setFields={setFields} dark={dark} leave={leave} />;
}

/**
 * Keyed by the form's fields, so a field added to BankFields must get an entry in the constant
 * below or the code will not compile.
 */
type Errors = Record<keyof BankFields, string | null>;
const NO_ERRORS: Errors = {
  name: null,
  account: null,
  retype: null,
  ifsc: null,
  bankName: null,
  branch: null,
};

/**
 * The editable form. Its fields are controlled by the parent, but errors and proof start fresh
 * with each mount, so a retry needs a new photo.
 */
function BankForm(p: {
  fields: BankFields;
  /**
   * Takes an updater function and not a finished object, because typing and the lookup's answer
   * can both change the fields.
   */
  setFields: (f: (x: BankFields) => BankFields) => void;
  dark: boolean;
  leave: () => void;
}) {
  const verify = useBloc(VerifyBloc);
  const toast = useService(ToastService);
  const lookup = useService(IfscLookup);
  const me = useRequester('bank-tab');
  const [proof, pickProof] = usePhotoPick('bank');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const f = p.fields;
  // Builds the change handler for one field. The updater spreads the latest fields and replaces
  // one key, so a lookup result that landed in the meantime is kept; spreading the rendered fields
  // instead could undo it. The text is also returned, for the field to use.
  const set = (k: keyof BankFields) => (t: string) => (p.setFields((x) => ({ ...x, [k]: t })), t);
  // The same handler with the digit filter in front, used for the account number and its
  // repetition.
  const digits = (k: keyof BankFields) => (t: string) => set(k)(digitsOnly(t));
  useDocumentOutcome(
    me,
    'BankVerifySuccessState',
    { title: T.bankRequested, fallback: T.bankVerified },
    p.leave,
  );

  // Held in state with an initializer so that one helper serves the whole life of the form;
  // creating it on each render would lose whatever it tracks between edits. Its callbacks come
  // from the first render, which works because they go through the parent's state setter and never
  // read the rendered fields.
  const [autofill] = useState(
    () =>
      new IfscAutofill((code) => lookup.lookup(code), {
        // Overwrites both the bank name and the branch, also when the user had typed them, and
        // leaves the other fields alone.
        fill: (bankName, branch) => p.setFields((x) => ({ ...x, bankName, branch })),
        fail: () => {
          toast.show(T.invalidIfsc);
          // Empties both fields, so the bank and branch of an earlier code do not stay next to one
          // that could not be looked up.
          p.setFields((x) => ({ ...x, bankName: '', branch: '' }));
        },
      }),
  );
  // Disposes of the helper when the form unmounts, as a lookup may still be under way then.
  useEffect(() => () => autofill.dispose(), [autofill]);

  const submit = () => {
    // The check gets the field values plus a flag for the proof, and answers with one entry per
    // field and possibly a toast.
    const c = bankCheck({ ...f, proof: proof !== null });
    setErrors(c.errors);
    // Anything but null counts as an error, and a single one stops the submit before the toast is
    // considered.
    if (Object.values(c.errors).some((e) => e !== null)) return;
    if (c.toast) return toast.show(c.toast);
    // Mind the order: the event takes name, bank name, account, branch and IFSC, which differs
    // from the order on screen. All five are strings, so the compiler would not notice two of them
    // swapped.
    if (proof) verify.add(new BankVerifyEvent(f.name, f.bankName, f.account, f.branch, f.ifsc, proof, me));
  };

  return (
    <DocTab testId="bank-tab" dark={p.dark}>
      <h2 className="doc-tab__title">{T.bankTitle}</h2>
      <form className="doc-card" noValidate onSubmit={(e) => e.preventDefault()}>
        <DocField
          label={T.nameLabel}
          hint={T.bankNameHint}
          error={errors.name}
          value={f.name}
          onChange={set('name')}
        />
        <DocField
          label={T.accountLabel}
          hint={T.accountHint}
          error={errors.account}
          value={f.account}
          inputMode="numeric"
          onChange={digits('account')}
        />
        <DocField
          label={T.retypeLabel}
          hint={T.retypeHint}
          error={errors.retype}
          value={f.retype}
          inputMode="numeric"
          onChange={digits('retype')}
        />
        <DocField
          label={T.ifscLabel}
          hint={T.ifscHint}
          error={errors.ifsc}
          value={f.ifsc}
          capitals
          onChange={(t) => set('ifsc')(autofill.edit(t))}
        />
        <DocField
          label={T.bankLabel}
          hint={T.bankHint}
          error={errors.bankName}
          value={f.bankName}
          onChange={set('bankName')}
        />
        <DocField
          label={T.branchLabel}
          hint={T.branchHint}
          error={errors.branch}
          value={f.branch}
          onChange={set('branch')}
        />
      </form>
      <PhotoBox label={T.bankProof} pick={proof} onTap={pickProof} icon="bank" />
      <div className="doc-tab__button">{greenButtonWithBorder(T.submit, submit, { radius: 25 })}</div>
      <p className="doc-tab__note">{T.passwordFiles}</p>
    </DocTab>
  );
}
