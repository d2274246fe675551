import type { ReactNode } from 'react';
import { IonContent, IonPage } from '../ionicElements';

/** A page with no app bar (the sign-in pages): it loads none of the app bar's code. */
export function BarePage({ children, contentClassName }: { children: ReactNode; contentClassName?: string }) {
  return (
    <IonPage>
      <IonContent className={contentClassName}>{children}</IonContent>
    </IonPage>
  );
}
