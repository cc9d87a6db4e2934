import { createContext, type FormEvent, type ReactNode, useEffect, useMemo } from 'react';
import type { FormKey } from './form_key';

export interface FormContextValue {
  formKey: FormKey;
  /** Fields show their messages from the start and after every change. */
  autovalidate: boolean;
}

export const FormContext = createContext<FormContextValue | null>(null);

/** A form whose text fields validate through `formKey`; it never submits the page itself. */
export function PLForm({
  formKey,
  autovalidate = false,
  onSubmit,
  className,
  children,
}: {
  formKey: FormKey;
  autovalidate?: boolean;
  onSubmit?: () => void;
  className?: string;
  children: ReactNode;
}) {
  useEffect(() => formKey.attachForm(), [formKey]);
  const value = useMemo(() => ({ formKey, autovalidate }), [formKey, autovalidate]);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={value}>
      <form noValidate className={className} onSubmit={submit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
