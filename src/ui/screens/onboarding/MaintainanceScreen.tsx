import { IonContent, IonPage } from '@ionic/react';

export default function MaintainanceScreen() {
  return (
    <IonPage>
      <IonContent>
        <div className="maintenance">
          <img src="/assets/images/under_maintainance.svg" alt="" className="maintenance__picture" />
          <h1 className="maintenance__title">We&apos;ll be right back!</h1>
          <p className="maintenance__line">This service is down for a bit of maintenance!</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
