/*
 * Asks for a new password twice in a dialog and sends it to the auth store. The first field's
 * saved text is held in the dialog's state, where both the confirmation's rule and the request
 * read it. The caller gets true after an accepted change and undefined when the dialog was
 * dismissed.
 */
import { useState } from 'react';
import { passwordValidator, type Validator } from '../../../helper/core/utils/validators';
import { AuthStore } from '../../../helper/stores/auth_store';
import { useStoreOf } from '../../../helper/stores/base/hooks';
import {
  CustomDialog,
  showDialog,
  submit,
  TextBox,
  useFormKey,
  useLoadingButtonController,
  useOverlay,
} from '../../../widget/src';

/** The confirmation's rule: required, at least 8 characters, then the same as the new password. */
export function confirmationValidator(password: string | null): Validator {
  // The first failing rule gives the message: an empty value is 'required', "abc" is too short,
  // and "longpass2" against "longpass1" does not match. While the password is null no confirmation
  // can pass.
  return (value) => {
    if (!value) return 'required';
    if (value.length < 8) return 'minimum length is 8';
    if (value !== password) return 'password not match';
    return null;
  };
}

function ChangePasswordDialog() {
  const { store: auth } = useStoreOf(AuthStore);
  const own = useOverlay<boolean>();
  const form = useFormKey();
  const button = useLoadingButtonController();
  // Null until the first field has saved its text; each render builds the confirmation's validator
  // anew from the current value.
  const [password, setPassword] = useState<string | null>(null);
  // The two fields are shown or hidden independently of each other.
  const [hideNew, setHideNew] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);

  // The overlay and its result go along with the request, so closing the dialog with true is left
  // to submit.
  const onSubmit = () =>
    submit({ button, form, send: () => auth.changePassword(password ?? ''), overlay: own, result: true });

  return (
    <CustomDialog
      title="Change Password"
      formKey={form}
      controller={button}
      onConfirm={() => void onSubmit()}
      fields={[
        <TextBox.password
          key="new"
          labelText="New Password"
          obscure={hideNew}
          onToggle={() => setHideNew((h) => !h)}
          validator={passwordValidator}
          onSaved={(t) => setPassword(t.trim())}
        />,
        <TextBox.password
          key="confirm"
          labelText="Confirm Password"
          obscure={hideConfirm}
          onToggle={() => setHideConfirm((h) => !h)}
          validator={confirmationValidator(password)}
        />,
      ]}
    />
  );
}

/** Opens the password change; a tap outside dismisses it. True after a change the service took. */
export function openChangePassword(): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <ChangePasswordDialog />);
}
