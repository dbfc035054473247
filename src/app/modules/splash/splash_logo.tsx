// A deep import: the splash paints before Ionic loads, and the kit's index would bring every page with it.
import { Logo } from '../../../widget/src/logo';
import './splash_view.css';

/** The splash screen's still picture: the logo centred on white. */
export function SplashLogo() {
  return (
    <div className="k-splash">
      <div className="k-splash-center">
        <Logo size={100} gap={2} />
      </div>
    </div>
  );
}
