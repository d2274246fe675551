import { useEffect, useRef } from 'react';
import { useService } from '../../../../core/registry';
import { Platform } from '../../../../platform/Platform';
import { GALLERY_IMAGE_LIMIT } from '../../../../platform/photoPicker';
import { useClosePage } from '../../../hooks/useClosePage';
import { AppPage } from '../../../widgets/AppPage';
import { ImageListFromGalleryPage } from './aiTeamPages';
import { AiTeamTexts as T } from './aiTeamTexts';

/** Below Android 13: the in-app gallery picker opens at once; the page closes with what was picked. */
export default function ImageListFromGallery() {
  const platform = useService(Platform);
  const close = useClosePage(ImageListFromGalleryPage);
  const started = useRef(false);
  useEffect(() => {
    // Once per page, also if the effect runs twice.
    if (started.current) return;
    started.current = true;
    void platform.photos.pickImages({ limit: GALLERY_IMAGE_LIMIT }).then((picked) => {
      close(picked.length > 0 ? picked.slice(0, GALLERY_IMAGE_LIMIT) : undefined);
    });
  }, [platform, close]);
  return (
    <AppPage title={T.galleryTitle} back>
      <div className="ai-gallery" role="status">
        <span className="app-spinner" aria-hidden />
        <p>{T.galleryWaiting}</p>
      </div>
    </AppPage>
  );
}
