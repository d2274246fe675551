import { testPlatform } from '../../tests/support/testPlatform';
import { fake } from '../core/testing';
import { describe, expect, it, vi } from 'vitest';
import { backgroundMessageHandler, getMsg, register, type PushDeps } from './pushHandling';
import { DevPushMessaging } from '../platform/push';
import { DevLocalNotifications } from '../platform/localNotifications';
import { AppUtils } from '../common/service/AppUtils';
import { MemoryPreferenceStore } from '../platform/preferences';
import type { NavigationService } from '../common/service/NavigationService';

function deps() {
  const prefs = new MemoryPreferenceStore();
  const push = new DevPushMessaging();
  const notices = new DevLocalNotifications();
  const pushed: string[] = [];
  // Route names and the refresh marker land in one array, so a test can check their order as well
  // as their presence.
  const navigation = fake<NavigationService>({
    push: vi.fn(async (r: { routeName: string }) => void pushed.push(r.routeName)),
  });
  const d: PushDeps = {
    push,
    notices,
    appUtils: new AppUtils(prefs, new MemoryPreferenceStore()),
    navigation,
    refreshNotifications: () => void pushed.push('refresh'),
  };
  // The repeated fields put the concrete development classes back into the result's type, since
  // PushDeps exposes just the interfaces and lacks calls such as injectForeground.
  return { ...d, push, notices, prefs, pushed };
}

/**
 * A zero timeout fires after pending promise callbacks have run, which lets chains that were
 * started with void finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const shown = { notification: { title: 'Lineups out', body: 'MUM vs CHE', android: {} }, data: {} };

describe('token registration', () => {
  it('stores the token once, asks nothing on a later start, and a refreshed token overwrites it', async () => {
    const d = deps();
    await register(d);
    expect(d.prefs.values.get('fcmToken')).toBe('dev-push-token');
    // Spying after the first registration counts later requests alone; the stored token makes the
    // second call return before it reaches getToken.
    const ask = vi.spyOn(d.push, 'getToken');
    await register(d);
    expect(ask).not.toHaveBeenCalled();
    d.push.refreshToken('rotated');
    // The refresh handler does not return its write's promise, so there is nothing to await
    // directly.
    await flush();
    expect(d.prefs.values.get('fcmToken')).toBe('rotated');
  });
});

describe('messages', () => {
  it('a foreground message shows a notice with a fresh id each time and stores no type', async () => {
    const d = deps();
    await getMsg(d);
    await d.push.injectForeground({ ...shown, data: { type: 'GAMEPLAY' } });
    await d.push.injectForeground(shown);
    expect(d.notices.shown.map((n) => n.title)).toEqual(['Lineups out', 'Lineups out']);
    expect(d.notices.shown[0]).toMatchObject({
      body: 'MUM vs CHE',
      android: {
        smallIcon: 'mipmap/ic_launcher',
        largeIcon: 'mipmap/ic_launcher_foreground',
        importance: 5,
        priority: 1,
        ticker: 'ticker',
        progress: { show: true, max: 0, value: 0, indeterminate: false },
      },
    });
    // No data rides on the notice: the message's type is not kept for it.
    expect(d.notices.shown[0]?.payload).toBeUndefined();
    // The id counter belongs to the module and runs on across tests, so the ids are compared with
    // each other and not with fixed numbers.
    const [a, b] = d.notices.shown.map((n) => n.id);
    expect(a).not.toBe(b);
    expect(d.prefs.values.has('notificationClickType')).toBe(false);
  });

  it('a foreground message without Android settings shows nothing', async () => {
    const d = deps();
    await getMsg(d);
    // The two messages stop at different halves of the guard: this one has a notification but no
    // Android part, the next has no notification at all.
    await d.push.injectForeground({ notification: { title: 'x' }, data: {} });
    await d.push.injectForeground({ data: { type: 'SOCIAL' } });
    expect(d.notices.shown).toEqual([]);
  });

  it('the opening and opened-app messages store their type; one without a type clears it', async () => {
    const d = deps();
    d.push.setInitialMessage({ data: { type: 'PROFILE' } });
    await getMsg(d);
    // getMsg does not wait for the opening message, so its type may not be stored yet when getMsg
    // resolves.
    await flush();
    expect(d.prefs.values.get('notificationClickType')).toBe('PROFILE');
    await d.push.injectOpened({ data: { type: 'WEATHER' } });
    expect(d.prefs.values.get('notificationClickType')).toBe('WEATHER');
    // A message without a type still writes to the key; otherwise WEATHER would linger and a later
    // tap would act on it.
    await d.push.injectOpened({ data: {} });
    expect(d.prefs.values.get('notificationClickType')).toBe('');
    expect(d.pushed).toEqual([]);
  });

  it('a tap asks for every notification, then opens the page, only while a type is stored', async () => {
    const d = deps();
    await getMsg(d);
    await d.push.injectForeground(shown);
    d.notices.tap(d.notices.shown[0]?.id ?? -1);
    await flush();
    expect(d.pushed).toEqual([]);
    await d.appUtils.setNotificationClickType('SOCIAL');
    await d.push.injectForeground(shown);
    // This taps the first notice again, as the list keeps both. That works because the tap handler
    // ignores which notice was tapped and reads the stored type at that moment.
    d.notices.tap(d.notices.shown[0]?.id ?? -1);
    await flush();
    expect(d.pushed).toEqual(['refresh', 'NotificationPageRoute']);
  });

  it('the background handler initialises the platform and stores the type in the preference store', async () => {
    const platform = testPlatform();
    const init = vi.spyOn(platform.push, 'initialize');
    // Passing the platform keeps the handler off the global locator; it builds its own AppUtils
    // over this platform's stores, so the result is read from the store itself.
    await backgroundMessageHandler({ data: { type: 'TRANSACTIONAL' } }, platform);
    expect(init).toHaveBeenCalled();
    expect(await platform.preferences.get('notificationClickType')).toBe('TRANSACTIONAL');
  });
});
