import { useService } from '../../../core/registry';
import { Platform } from '../../../platform/Platform';
import { ToastService } from '../../../common/service/ToastService';
import { ReferralTexts as T } from './referralTexts';

/** The share sheet with a text alone; where there is none the text lands on the clipboard, said in a toast. */
export function useShareText(): (text: string) => void {
  const platform = useService(Platform);
  const toast = useService(ToastService);
  return (text) =>
    void platform.shareSheet.share(text).then((outcome) => {
      if (outcome === 'copied') toast.show(T.copied);
    });
}
