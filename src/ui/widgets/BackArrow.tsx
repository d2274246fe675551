import { IonButton, IonButtons } from '../ionicAppBar';
import { useService } from '../../core/registry';
import { useRouteEntry } from '../../common/router/RouteContext';
import { NavigationService } from '../../common/service/NavigationService';

/** The back arrow of a page's bar: closes this page (not whatever is on top), with no result. */
export function BackArrow({ hideAtRoot = false }: { hideAtRoot?: boolean }) {
  const entry = useRouteEntry();
  const navigation = useService(NavigationService);
  if (hideAtRoot && navigation.isRoot(entry.key)) return null;
  return (
    <IonButtons slot="start">
      {/* No argument: the click event must not become the page's answer. */}
      <IonButton aria-label="Back" onClick={() => void navigation.close(entry)}>
        <span className="back-arrow" aria-hidden>
          ←
        </span>
      </IonButton>
    </IonButtons>
  );
}
