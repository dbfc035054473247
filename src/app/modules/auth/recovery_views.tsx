/*
 * Draws the two screens of password recovery: one asks the service to mail a code, the other sends
 * that code with a new password. Both hand their submission to submitAccount, which validates the
 * form, trims the texts, shows the answer's message and calls back only when the answer was
 * accepted and the screen is still shown. The e-mail address travels from the first screen to the
 * second as a screen argument, through RESET_PASSWORD. The password field and the watched text
 * come from the registration screen.
 */
import { IonContent } from '@ionic/react';
import { useNavigator } from '../../../helper/core/extensions/material_navigator_extension';
import { AuthProvider } from '../../../helper/data/providers/auth_provider';
import { LoadingButton, useLoadingButtonController } from '../../../widget/src/custom_widget/loading_button';
import { Form, useFormKey } from '../../../widget/src/form_component/form';
import { useShown } from '../../../widget/src/form_view/use_shown';
import { TextBox } from '../../../widget/src/input_field/text_box';
import { useTextController } from '../../../widget/src/input_field/text_controller';
import { Logo } from '../../../widget/src/logo';
import { screen, useScreenArgs } from '../../../widget/src/navigation/page_ref';
import { PageFrame } from '../../../widget/src/views/page_frame';
import { WaveBackground } from '../../../widget/src/wave_background';
import { Paths } from '../../paths';
import { submitAccount } from './account_submit';
import { PasswordField, useWatchedText } from './register_view';
import './account.css';

/** The reset screen, for the address the recovery request was sent for. */
export const RESET_PASSWORD = screen<{ readonly email: string }>(Paths.resetPassword);

/** Asks the service to mail a reset code; the reset screen takes its place once the address is accepted. */
export function ForgetPasswordView() {
  const navigator = useNavigator();
  const form = useFormKey();
  const button = useLoadingButtonController();
  const email = useTextController();
  const { isShown } = useShown();

  const onSubmit = () =>
    submitAccount({
      button,
      form,
      // Read at submission, after the form has been found valid, so the text sent is the one in
      // the field at that moment.
      texts: () => ({ email: email.text }),
      send: (t) => new AuthProvider().forgetPassword(t.email),
      isShown,
      // The parameter holds the trimmed texts, not what the field shows: an address typed with a
      // space at its end reaches the reset screen without it, exactly as it was sent to the
      // service.
      onAccepted: (t) => {
        // The button is still in its success look at this point, so it is returned to idle before
        // the screen is replaced.
        button.reset();
        // Building the target through RESET_PASSWORD keeps its path and its typed arguments
        // together, in the form in which useScreenArgs reads them back on the reset screen.
        const reset = RESET_PASSWORD.to({ email: t.email });
        void navigator.pushReplacement(reset.path, reset.args);
      },
    });

  return (
    <PageFrame className="k-forget k-account" title="Forget Password">
      <IonContent className="k-account-content">
        <WaveBackground>
          <Form formKey={form} className="k-account-form">
            <div className="k-gap-s" />
            <Logo size={70} gap={2} />
            <div className="k-account-gap" />
            <TextBox.email isRequired controller={email} />
            <div className="k-gap-l" />
            <LoadingButton controller={button} label="SUBMIT" onPressed={() => void onSubmit()} />
            <div className="k-gap-s" />
            <p className="k-note">
              <span className="k-note-star">*</span>
              <span>
                We&apos;ve send to you a code for reset your password. If you have not received the email,
                check your spam folder.
              </span>
            </p>
          </Form>
        </WaveBackground>
      </IonContent>
    </PageFrame>
  );
}

/** Sets a new password with the mailed code; closes on success, uncovering sign-in. */
export function ResetPasswordView() {
  const navigator = useNavigator();
  // Without arguments the screen still draws, with an empty address both in the lead text and in
  // the request. The address cannot be edited here; a user who mistyped it has to go back and ask
  // again.
  const email = useScreenArgs(RESET_PASSWORD)?.email ?? '';
  const form = useFormKey();
  const button = useLoadingButtonController();
  const token = useTextController();
  const password = useTextController();
  const confirm = useTextController();
  // Watching the new password redraws this screen on each change, which gives the confirmation
  // field a validator for the current text.
  const typed = useWatchedText(password);
  const { isShown } = useShown();

  const onSubmit = () =>
    submitAccount({
      button,
      form,
      // The confirmation is left out because it matters only to the form's own check. The password
      // is sent trimmed, which fits sign-in, where the password is trimmed as well.
      texts: () => ({ token: token.text, password: password.text }),
      // The address comes from the screen's arguments and so bypasses the trimming of the texts;
      // the recovery screen has already trimmed it.
      send: (t) => new AuthProvider().resetPassword(email, t.password, t.token),
      isShown,
      // pop() gives back a function, and the second pair of parentheses runs it; without them
      // nothing would close. It runs only while this screen is shown, so an answer arriving late
      // does not close another screen.
      onAccepted: () => navigator.pop()(),
    });

  return (
    <PageFrame className="k-reset k-account k-no-shrink" title="Reset Password">
      <IonContent className="k-account-content">
        <WaveBackground>
          <Form formKey={form} className="k-account-form">
            <Logo size={60} gap={2} />
            <div className="k-gap-s" />
            <p className="k-reset-lead">
              Check <b>{email}</b> and enter the token
            </p>
            <div className="k-gap-l" />
            <TextBox labelText="Token" isRequired controller={token} />
            <div className="k-gap-s" />
            <PasswordField label="New Password" controller={password} />
            <div className="k-gap-s" />
            <PasswordField label="Confirm New Password" controller={confirm} matching={typed} />
            <div className="k-gap-s" />
            <LoadingButton controller={button} label="Submit" onPressed={() => void onSubmit()} />
          </Form>
        </WaveBackground>
      </IonContent>
    </PageFrame>
  );
}
