import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import {
  useNavigationArgs,
  useNavigator,
} from '../../../helper/core/extensions/material_navigator_extension';
import { useStoreRegistry } from '../../../helper/korvala_provider/korvala_provider';
// Deep imports: sign-in can be the first screen, and the kit's index would load every page and
// the advertisement strip with it.
import { LoadingButton, useLoadingButtonController } from '../../../widget/src/custom_widget/loading_button';
import { Form, useFormKey } from '../../../widget/src/form_component/form';
import { useShown } from '../../../widget/src/form_view/use_shown';
import { useWarmElements } from '../../../widget/src/views/warm_elements';
import { TextBox } from '../../../widget/src/input_field/text_box';
import { useTextController } from '../../../widget/src/input_field/text_controller';
import { Logo } from '../../../widget/src/logo';
import { WaveBackground } from '../../../widget/src/wave_background';
import { signOut } from '../../data/session';
import { Paths } from '../../paths';
import { useHasRoute } from '../../../widget/src/navigation/route_registry';
import { pageRef, usePageOpener } from '../../../widget/src/navigation/page_ref';
import { signIn } from './sign_in';
import { submitAccount } from './account_submit';
import './account.css';

// What home draws and sign-in does not, started while sign-in waits for its user: their
// first start is then not part of home's opening. The toast's face is a system one, whose
// first lookup would otherwise fall in the frame that shows the sign-in's message.
const WARM_ELEMENTS = [
  'div[class=k-toast]',
  'ion-header>ion-toolbar>ion-buttons>ion-button',
  'ion-content>ion-refresher[slot=fixed]>ion-refresher-content',
  'ion-content>ion-select>ion-select-option',
  'ion-spinner',
  'ion-footer',
];

export interface LoginArgs {
  /** Opened by signing out: what the device keeps of the user is cleared. */
  readonly isLogout?: boolean;
}

/** Signs a user in with e-mail and password; replaces itself with home. */
export function LoginView() {
  const args = useNavigationArgs<LoginArgs>();
  const navigator = useNavigator();
  const open = usePageOpener();
  const registry = useStoreRegistry();
  const form = useFormKey();
  const email = useTextController();
  const password = useTextController();
  const button = useLoadingButtonController();
  const [hidden, setHidden] = useState(true);
  const { isShown } = useShown();
  useWarmElements(WARM_ELEMENTS);

  useEffect(() => {
    // Runs once; a sign-in started meanwhile waits for it before storing its user.
    if (args?.isLogout) void signOut(registry);
  }, [args, registry]);

  const onSignIn = () =>
    submitAccount({
      button,
      form,
      texts: () => ({ email: email.text, password: password.text }),
      send: (t) => signIn(t.email, t.password, registry, isShown),
      isShown,
      onAccepted: () => void navigator.pushReplacement(Paths.home),
    });

  const hasRoute = useHasRoute();
  const canRegister = hasRoute(Paths.register);
  const canRecover = hasRoute(Paths.forgetPassword);

  return (
    <IonPage className="k-login k-account k-no-shrink">
      <IonContent fullscreen className="k-account-content">
        <WaveBackground>
          <Form formKey={form} className="k-account-form">
            <div className="k-gap-s" />
            <Logo size={100} gap={2} />
            <div className="k-account-gap" />
            <TextBox.email isRequired controller={email} />
            <div className="k-gap-s" />
            <TextBox.password
              labelText="Password"
              controller={password}
              obscure={hidden}
              onToggle={() => setHidden((h) => !h)}
            />
            <div className="k-gap-l" />
            <LoadingButton controller={button} label="SIGN IN" onPressed={() => void onSignIn()} />
            <button
              type="button"
              className="k-text-button"
              disabled={!canRegister}
              onClick={() => void navigator.pushReplacement(Paths.register)}
            >
              Don&apos;t have an account ? <span className="k-account-link">Sign Up</span>
            </button>
            <button
              type="button"
              className="k-text-button k-login-forget"
              disabled={!canRecover}
              onClick={() => void open(pageRef(Paths.forgetPassword))}
            >
              Forget Password
            </button>
          </Form>
        </WaveBackground>
      </IonContent>
    </IonPage>
  );
}

export default LoginView;
