import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type FormEvent,
  type ReactNode,
  type RefObject,
} from 'react';

/** What a mounted field hands its form: its check on the current value and its save. */
export interface FieldEntry {
  /** The message of the current value, or none. */
  check(): string | null;
  /** Hands the current value to the screen. */
  save(): void;
  /** The field's element, which gives its place on screen. */
  element(): Element | null;
}

type Listener = () => void;

/**
 * The key of one form: every field mounted inside it registers here. Checks
 * start to show after the user's first change (or the first `validate()`),
 * from then on after every change, as the fields draw.
 */
export class FormKey {
  private readonly fields = new Set<FieldEntry>();
  private readonly listeners = new Set<Listener>();
  private shown = false;

  /** Whether the fields show their messages. */
  get showsMessages(): boolean {
    return this.shown;
  }

  register(entry: FieldEntry): () => void {
    this.fields.add(entry);
    return () => {
      this.fields.delete(entry);
    };
  }

  /** A field was changed by the user: checks run from now on. */
  interacted(): void {
    this.show();
  }

  /** Runs every mounted field's check (disabled ones too) and shows the messages; true when none fails. */
  validate(): boolean {
    this.show();
    let valid = true;
    for (const field of this.fields) if (field.check() !== null) valid = false;
    return valid;
  }

  /** Calls the save of every mounted field, top to bottom as they stand on screen. */
  save(): void {
    for (const field of this.ordered()) field.save();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = (): boolean => this.shown;

  private show(): void {
    if (this.shown) return;
    this.shown = true;
    this.listeners.forEach((l) => l());
  }

  private ordered(): FieldEntry[] {
    // Registration follows mounting, which differs from the screen order once a
    // field appears later above others: the document order decides.
    return [...this.fields].sort((a, b) => {
      const ea = a.element();
      const eb = b.element();
      if (!ea || !eb || ea === eb) return 0;
      return ea.compareDocumentPosition(eb) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
    });
  }
}

/** A form key created with the component and kept for its life. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

const FormContext = createContext<FormKey | null>(null);

/**
 * The form around a group of fields.
 *
 *   const form = useFormKey();
 *   <Form formKey={form}><TextBox isRequired labelText="Name" onSaved={setName} /></Form>
 *   if (form.validate()) form.save();
 */
export function Form({
  formKey,
  children,
  className,
}: {
  formKey: FormKey;
  children?: ReactNode;
  className?: string;
}) {
  // The enter key must not reload the page; submitting is the loading button's business.
  const onSubmit = (e: FormEvent) => e.preventDefault();
  return (
    <FormContext.Provider value={formKey}>
      <form className={className} noValidate onSubmit={onSubmit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** The enclosing form's key, or none outside a form. */
export function useFormKeyOf(): FormKey | null {
  return useContext(FormContext);
}

const never = () => () => undefined;
const hidden = () => false;

/**
 * Registers a field with the enclosing form for as long as it is mounted. The
 * check and save are read at call time, so they always see the latest value.
 * Gives the message to show now and the call to make on a user's change.
 */
export function useFormField(options: {
  check: () => string | null;
  save?: () => void;
  element: RefObject<Element | null>;
}): { message: string | null; interacted: () => void } {
  const form = useFormKeyOf();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    if (!form) return;
    return form.register({
      check: () => latest.current.check(),
      save: () => latest.current.save?.(),
      element: () => latest.current.element.current,
    });
  }, [form]);

  const shown = useSyncExternalStore(
    form?.subscribe ?? never,
    form?.snapshot ?? hidden,
    form?.snapshot ?? hidden,
  );
  return {
    message: shown ? options.check() : null,
    interacted: () => form?.interacted(),
  };
}
