import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

type FieldValidator = () => boolean;

/** Groups the fields of one form; `validate` runs every field's rule and shows the messages. */
export class FormKey {
  private readonly fields = new Set<FieldValidator>();

  register(v: FieldValidator): () => void {
    this.fields.add(v);
    return () => this.fields.delete(v);
  }

  validate(): boolean {
    let ok = true;
    for (const v of this.fields) ok = v() && ok;
    return ok;
  }
}

const FormContext = createContext<FormKey | null>(null);

export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

export function Form({ form, children }: { form: FormKey; children: ReactNode }) {
  return (
    <FormContext.Provider value={form}>
      <form
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field's validator with the surrounding form, if any. */
export function useFormField(validator: FieldValidator): void {
  const form = useContext(FormContext);
  const ref = useRef(validator);
  useEffect(() => {
    ref.current = validator;
  });
  useEffect(() => form?.register(() => ref.current()), [form]);
}
