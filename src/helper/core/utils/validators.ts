/** A form-field check: a message, or none when the text is acceptable. */
export type Validator = (text: string | null | undefined) => string | null;

// Blanks count as characters; only the password match trims.
const required: Validator = (text) => (text == null || text === '' ? 'required' : null);

const minLength =
  (length: number, message: string): Validator =>
  (text) =>
    (text ?? '').length < length ? message : null;

function firstOf(...rules: Validator[]): Validator {
  return (text) => {
    for (const rule of rules) {
      const message = rule(text);
      if (message !== null) return message;
    }
    return null;
  };
}

export const requiredValidator: Validator = required;

export const passwordValidator: Validator = firstOf(required, minLength(8, 'minium 8'));

export const nrcNoValidator: Validator = firstOf(required, minLength(6, 'minimum 6'));

export function confirmPasswordValidator(password: string | null | undefined): Validator {
  const expected = (password ?? '').trim();
  return firstOf(passwordValidator, (text) =>
    (text ?? '').trim() !== expected ? 'password not matched' : null,
  );
}
