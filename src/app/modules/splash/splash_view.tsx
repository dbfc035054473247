import { IonContent, IonPage } from '@ionic/react';
import './splash_view.css';

/** The app's first screen. */
export function SplashView() {
  return (
    <IonPage>
      <IonContent className="k-splash" fullscreen>
        <div className="k-splash-center">
          <img className="k-splash-logo" src="assets/images/logo.png" alt="Korvala" />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SplashView;
