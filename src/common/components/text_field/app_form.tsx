import React, { createContext, type ReactNode, useContext, useEffect, useEffectEvent } from 'react';

type FormField = { validate: () => string | undefined; reset: () => void };

/**
 * The enclosing form of simple fields: `validate` runs every registered field's validator, lets
 * each show its message, and tells whether all passed. Editing alone does not validate.
 */
export class AppFormController {
  private fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let isValid = true;
    for (const field of this.fields) {
      if (field.validate() !== undefined) isValid = false;
    }
    return isValid;
  }

  /** Clears every field's message; the texts stay. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<AppFormController | null>(null);

export function AppForm(props: { controller: AppFormController; children: ReactNode }) {
  return <FormContext.Provider value={props.controller}>{props.children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form, when there is one, for as long as it is shown. */
export function useFormField(validate: () => string | undefined, reset: () => void): void {
  const form = useContext(FormContext);
  const runValidate = useEffectEvent(validate);
  const runReset = useEffectEvent(reset);
  useEffect(() => form?.register({ validate: () => runValidate(), reset: () => runReset() }), [form]);
}
