/*
 * Draws the registration form and sends the application through submitAccount, which validates,
 * trims, shows the answer's message and, once it is accepted, lets the screen give way to sign-in.
 * The typed texts live in controllers, while gender and the terms tick are React state. It also
 * supplies the password field and the watched-text hook that the reset screen uses, so a change to
 * either affects both screens. The repeat check depends on the two together: the hook redraws the
 * screen, and the field then gets a validator for the new password.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, useSyncExternalStore } from 'react';
import { useNavigator } from '../../../helper/core/extensions/material_navigator_extension';
import { GenderType } from '../../../helper/core/enum/gener_type';
import { confirmPasswordValidator } from '../../../helper/core/utils/validators';
import { AuthProvider } from '../../../helper/data/providers/auth_provider';
import { LoadingButton, useLoadingButtonController } from '../../../widget/src/custom_widget/loading_button';
import { Form, useFormKey } from '../../../widget/src/form_component/form';
import { useShown } from '../../../widget/src/form_view/use_shown';
import { DropdownBox } from '../../../widget/src/input_field/dropdown_box';
import { CheckBox } from '../../../widget/src/input_field/radio_box';
import { TextBox } from '../../../widget/src/input_field/text_box';
import { useTextController, type TextController } from '../../../widget/src/input_field/text_controller';
import { DropdownValueModel } from '../../../helper/data/models/dropdown_value_model';
import { Logo } from '../../../widget/src/logo';
import { Paths } from '../../paths';
import { submitAccount } from './account_submit';
import './account.css';

/**
 * The item keeps the enum value as its value and uses the form text only for display, so onChanged
 * can hand the value straight to setGender.
 */
const genderItem = (g: GenderType) => DropdownValueModel.of(g, GenderType.toForm(g));

/** A password field with its own eye button. */
export function PasswordField({
  label,
  controller,
  matching,
}: {
  label: string;
  controller: TextController;
  /** The password this one must repeat. */
  matching?: string;
}) {
  // Each field keeps its own flag, starting obscured, so revealing the password does not reveal
  // its repeat.
  const [hidden, setHidden] = useState(true);
  // The test is against undefined, not for an empty text: while the password is still empty, the
  // repeat field already has its comparing validator. Only a field given no matching text at all
  // leaves the validator unset.
  return (
    <TextBox.password
      labelText={label}
      controller={controller}
      obscure={hidden}
      onToggle={() => setHidden((h) => !h)}
      validator={matching === undefined ? undefined : confirmPasswordValidator(matching)}
    />
  );
}

/** The password as typed, redrawing the screen on every change so the repeat is checked against it. */
export function useWatchedText(controller: TextController): string {
  // The controller's functions are passed on their own, so they have to work without being called
  // on the controller. The snapshot is a string, which React compares by value, so a notification
  // that leaves the text unchanged causes no redraw.
  return useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
}

/** A new agent applies for an account; on success sign-in takes its place. */
export function RegisterView() {
  const navigator = useNavigator();
  const form = useFormKey();
  const button = useLoadingButtonController();
  const { isShown } = useShown();
  const name = useTextController();
  const nrc = useTextController();
  const address = useTextController();
  const phone = useTextController();
  const email = useTextController();
  const password = useTextController();
  const repeat = useTextController();
  // Starts with a value, so the application carries a gender even if the dropdown is never
  // touched.
  const [gender, setGender] = useState<GenderType>('male');
  const [agreed, setAgreed] = useState(false);
  // Keeps the repeat check current. If both fields hold "abc" and the password becomes "abcd", the
  // redraw builds a validator for "abcd", and the repeat "abc" no longer matches when it is next
  // checked.
  const typed = useWatchedText(password);

  const onSignUp = () =>
    submitAccount({
      button,
      form,
      // Every value must be a string, since submitAccount trims each of them. Gender is therefore
      // added later, in send, already turned into the value the service gets, and the repeated
      // password is not sent at all.
      texts: () => ({
        name: name.text,
        nrc: nrc.text,
        address: address.text,
        phone: phone.text,
        email: email.text,
        password: password.text,
      }),
      // The terms box takes no part: the application is sent either way.
      send: (t) => new AuthProvider().register({ ...t, gender: GenderType.value(gender) }),
      isShown,
      // Replacing the screen rather than pushing on top of it keeps the filled-in form from lying
      // behind sign-in.
      onAccepted: () => void navigator.pushReplacement(Paths.login),
    });

  return (
    <IonPage className="k-register k-account">
      <IonContent fullscreen className="k-account-content">
        <div className="k-register-body">
          <div className="k-gap-s" />
          <Logo size={50} />
          <div className="k-register-gap" />
          <Form formKey={form} className="k-register-form">
            <TextBox
              labelText="Name"
              isRequired
              controller={name}
              keyboardType="name"
              autofillHints={['name']}
            />
            <TextBox labelText="NRC" controller={nrc} />
            <TextBox.address labelText="Full Address" controller={address} />
            <TextBox.phone labelText="Phone Number" isRequired controller={phone} />
            <TextBox.email isRequired controller={email} />
            <PasswordField label="Password" controller={password} />
            <PasswordField label="Repeat password" controller={repeat} matching={typed} />
            <DropdownBox<GenderType, GenderType>
              label="Gender"
              value={gender}
              items={GenderType.values}
              itemBuilder={genderItem}
              onChanged={setGender}
            />
            <div className="k-terms">
              <CheckBox items={[{ label: '', value: agreed, onChanged: setAgreed }]} />
              <span>
                I agree the <span className="k-terms-word">Terms</span> of Korvala.
              </span>
            </div>
          </Form>
          <LoadingButton controller={button} label="SIGN UP" onPressed={() => void onSignUp()} />
          <button
            type="button"
            className="k-text-button"
            onClick={() => void navigator.pushReplacement(Paths.login)}
          >
            You have already an account ? <span className="k-account-link">Sign In</span>
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * lazyScreen reads the default export, so the route to this screen depends on it; the named
 * exports serve the reset screen.
 */
export default RegisterView;
