import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../ionicAppBar';

/** The boards' green app bar with a centred title and a leading control of the screen's own. */
export function BoardAppBar({
  title,
  lead,
  trailing,
}: {
  title: string;
  lead: { label: string; icon: ReactNode; onTap: () => void };
  trailing?: ReactNode;
}) {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonButton aria-label={lead.label} onClick={() => lead.onTap()}>
            <span className="back-arrow" aria-hidden>
              {lead.icon}
            </span>
          </IonButton>
        </IonButtons>
        <IonTitle className="app-page__title board-title">
          {/* A long title wraps to a second line rather than losing its end. */}
          <span className="board-title__text">{title}</span>
        </IonTitle>
        <IonButtons slot="end">{trailing}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
