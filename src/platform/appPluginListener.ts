/**
 * Listens to one event of the Capacitor App plugin (loaded on first use);
 * the returned stop works even before the listener is in place.
 */
export function appPluginListener(event: 'backButton' | 'resume', listener: () => void): () => void {
  let remove: (() => void) | null = null;
  let stopped = false;
  void import('@capacitor/app').then(({ App }) =>
    // Each event has its own overload; both listeners take nothing we read.
    (event === 'resume' ? App.addListener('resume', listener) : App.addListener('backButton', listener)).then(
      (h) => {
        if (stopped) void h.remove();
        else remove = () => void h.remove();
      },
    ),
  );
  return () => {
    stopped = true;
    remove?.();
  };
}
