/*
 * Draws the promotion page: a heading, a picture, a sentence in coloured pieces and two social
 * buttons. Both buttons come from one local helper, which asks the platform's launcher whether the
 * link can be opened before opening it. The links come from socialConfig and the wording from
 * affiliateTexts.
 */
import { useService } from '../../../core/registry';
import { Platform } from '../../../platform/Platform';
import { socialConfig } from '../../../common/constants/config';
import { AppPage } from '../../widgets/AppPage';
import { AffiliateTexts as T, PROMOTE_SENTENCE } from './affiliateTexts';
import '../../../theme/affiliate.css';

/** An invitation to promote the app, with the product's Instagram and Telegram pages. */
export default function PromoteAppScreen() {
  const launcher = useService(Platform).urlLauncher;
  // A link nothing can open leaves the page as it was.
  const socialMediaIcon = (link: string, image: string, label: string) => (
    <button
      type="button"
      className="promote-social"
      aria-label={label}
      onClick={() =>
        void launcher.canLaunch(link).then((can) => {
          // The check answers asynchronously, so the launch waits for it; void marks both promises
          // as deliberately not awaited.
          if (can) void launcher.launch(link);
        })
      }
    >
      <img src={image} alt="" width={48} height={48} />
    </button>
  );
  // The sentence's spans use their own text as key, so the pieces in PROMOTE_SENTENCE must keep
  // distinct texts.
  return (
    <AppPage title={T.promoteTitle} back contentClassName="promote-app">
      <div className="promote-body">
        <h2 className="promote-heading">{T.heading}</h2>
        <img className="promote-picture" src="/assets/images/promote_app.svg" alt="" height={250} />
        <p className="promote-sentence" data-testid="promote-sentence">
          {PROMOTE_SENTENCE.map((p) => (
            <span key={p.text} style={{ color: p.color }}>
              {p.text}
            </span>
          ))}
        </p>
        <div className="promote-socials">
          {socialMediaIcon(socialConfig.instagram, '/assets/images/instagram.svg', T.instagram)}
          {socialMediaIcon(socialConfig.telegram, '/assets/images/telegram.svg', T.telegram)}
        </div>
        <div className="promote-end" />
      </div>
    </AppPage>
  );
}
