import type { PushMessage, PushMessaging } from '../platform/push';
import type { AndroidNoticeStyle, LocalNotifications } from '../platform/localNotifications';
import { Platform } from '../platform/Platform';
import { locator } from '../common/locator/Locator';
import { AppUtils } from '../common/service/AppUtils';
import { NavigationService } from '../common/service/NavigationService';
import { NotificationPageRoute } from '../common/router/routes';
import { channel } from './startup';

// Push handling lives here: token registration, foreground and opening messages.

export interface PushDeps {
  push: PushMessaging;
  notices: LocalNotifications;
  appUtils: AppUtils;
  navigation: NavigationService;
  /** Asks for every notification, as the bell does before it opens the page. */
  refreshNotifications?: () => void;
}

export function fromLocator(): PushDeps {
  const platform = locator.get(Platform);
  return {
    push: platform.push,
    notices: platform.localNotifications,
    appUtils: locator.get(AppUtils),
    navigation: locator.get(NavigationService),
  };
}

/** The look of the notice shown for a foreground message; everything else is the service's default. */
export const foregroundNoticeStyle: AndroidNoticeStyle = {
  smallIcon: 'mipmap/ic_launcher',
  largeIcon: 'mipmap/ic_launcher_foreground',
  importance: 5,
  priority: 1,
  ticker: 'ticker',
  lights: true,
  progress: { show: true, max: 0, value: 0, indeterminate: false },
  createChannelIfMissing: true,
};

// Ids of shown notices count up, so two messages never share one.
let lastNoticeId = 0;
export const nextNoticeId = () => ++lastNoticeId;

/** Stores the opening message's type; a message without one clears what was stored. */
function storeClickType(appUtils: AppUtils, m: PushMessage): Promise<void> {
  return appUtils.setNotificationClickType(m.data?.type ?? '');
}

/** Runs apart from the UI; shares only the preference store with it. */
export async function backgroundMessageHandler(message: PushMessage, platform?: Platform): Promise<void> {
  const p = platform ?? locator.get(Platform);
  await p.push.initialize();
  await storeClickType(new AppUtils(p.preferences, p.secure), message);
}

/** Asks for the device token once per install; a token the service later replaces overwrites it. */
export async function register(deps: PushDeps = fromLocator()): Promise<void> {
  deps.push.onTokenRefresh((token) => void deps.appUtils.setFCMToken(token));
  if ((await deps.appUtils.getFCMToken()) !== '') return;
  const token = await deps.push.getToken();
  await deps.appUtils.setFCMToken(token ?? '');
}

/** Sets up the tap handler and the three message handlers. */
export async function getMsg(deps: PushDeps = fromLocator()): Promise<void> {
  const { push, notices, appUtils, navigation } = deps;
  notices.onTap(() => {
    void appUtils.getNotificationClickType().then((type) => {
      if (type === '') return;
      // The page shows what the list machine holds, so it is asked first.
      deps.refreshNotifications?.();
      void navigation.push(new NotificationPageRoute());
    });
  });
  push.onMessage(async (m) => {
    const n = m.notification;
    if (!n || !n.android) return;
    await notices.show(
      { id: nextNoticeId(), title: n.title ?? '', body: n.body ?? '', android: foregroundNoticeStyle },
      channel,
    );
  });
  void push.getInitialMessage().then((m) => (m ? storeClickType(appUtils, m) : undefined));
  push.onMessageOpenedApp((m) => storeClickType(appUtils, m));
}
