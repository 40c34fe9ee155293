// A form groups the fields that check their own value (the drop-downs). The screen keeps a FormKey,
// wraps its fields in <AppForm formKey={key}>, and calls key.validate() before it submits.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

interface FormFieldEntry {
  /** Checks the field's value, shows the result under the field and returns it (null: fine). */
  validate(): string | null;
}

export class FormKey {
  private readonly fields: FormFieldEntry[] = [];

  /** Called by a field when it appears; the returned function takes it out again. */
  register(field: FormFieldEntry): () => void {
    this.fields.push(field);
    return () => {
      const index = this.fields.indexOf(field);
      if (index >= 0) this.fields.splice(index, 1);
    };
  }

  /**
   * Checks every field of the form; each shows its own error, or none. Returns the first failure in the
   * order the fields appeared, or null when every field is fine.
   */
  validate(): string | null {
    let first: string | null = null;
    for (const field of [...this.fields]) {
      const error = field.validate();
      if (first === null && error !== null) first = error;
    }
    return first;
  }
}

const FormContext = createContext<FormKey | null>(null);

export function AppForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * Joins the enclosing form (when there is one) with a check of `value`. The error shown changes only
 * when the form is validated, not while the courier edits the field.
 */
export function useFormField<T>(
  value: T,
  validator: (value: T) => string | null,
): { errorText: string | null } {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | null>(null);
  const latest = useRef({ value, validator });
  useLayoutEffect(() => {
    latest.current = { value, validator };
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const error = latest.current.validator(latest.current.value);
        setErrorText(error);
        return error;
      },
    });
  }, [form]);

  return { errorText };
}
