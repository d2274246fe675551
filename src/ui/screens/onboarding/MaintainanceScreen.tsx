/*
 * Plain picture, title and line saying that maintenance is under way; the page takes no props,
 * keeps no state and offers no button to move on.
 */
import { IonContent, IonPage } from '../../ionicElements';
import { OnboardingTexts } from './onboardingTexts';

export default function MaintainanceScreen() {
  return (
    <IonPage>
      <IonContent>
        <div className="maintenance">
          <img src="/assets/images/under_maintainance.svg" alt="" className="maintenance__picture" />
          <h1 className="maintenance__title">{OnboardingTexts.maintenanceTitle}</h1>
          <p className="maintenance__line">{OnboardingTexts.maintenanceLine}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
