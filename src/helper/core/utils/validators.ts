/** A form-field check: a message, or none when the text is acceptable. */
export type Validator = (text: string | null | undefined) => string | null;

// Blanks count as characters for the required check; the password rules look at the
// trimmed text, which is what the account screens send.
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

/** Required where the text is sent trimmed: blanks alone are no value. */
export const trimmedRequiredValidator: Validator = (text) => required((text ?? '').trim());

export const passwordValidator: Validator = firstOf(required, (text) =>
  (text ?? '').trim().length < 8 ? 'minium 8' : null,
);

export const nrcNoValidator: Validator = firstOf(required, minLength(6, 'minimum 6'));

export function confirmPasswordValidator(password: string | null | undefined): Validator {
  const expected = (password ?? '').trim();
  return firstOf(passwordValidator, (text) =>
    (text ?? '').trim() !== expected ? 'password not matched' : null,
  );
}

// Every character of the local part written out, so the pattern compiles under the
// u and v flags too and admits no comma.
// eslint-disable-next-line no-useless-escape -- the escapes keep the v flag happy
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+\/=?^_`\{\|\}~\-]+@[a-zA-Z0-9_\-]+(?:\.[a-zA-Z]+)*$/;

/**
 * E-mail check on the text as it is sent, trimmed (phone keyboards add a blank
 * after autocomplete): "required", then "invalid format".
 */
export const emailValidator: Validator = (text) => {
  const sent = (text ?? '').trim();
  if (sent === '') return 'required';
  return EMAIL.test(sent) ? null : 'invalid format';
};

/** Phone check: "required"; "invalid" for any Latin letter or fewer than 7 or more than 15 digits. */
export const phoneValidator: Validator = firstOf(required, (text) => {
  const value = text ?? '';
  if (/[A-Za-z]/.test(value)) return 'invalid';
  const digits = value.replace(/\D/g, '').length;
  return digits >= 7 && digits <= 15 ? null : 'invalid';
});

/** The e-mail pattern's source, for checks that compile it with other flags. */
export const EMAIL_PATTERN = EMAIL.source;
