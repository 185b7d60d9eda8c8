/*
 * Shows the introduction of CONTACT_US followed by its labelled details, with a footer drawn from
 * the settings.
 */
import type { Screen, ScreenContext } from '../../app/screen';
import { CONTACT_US } from './deploymentContent';
import { MakerFooter } from '../../ui/MakerFooter';
import { PageFrame } from '../../ui/PageFrame';

function ContactUsView({ ctx }: { ctx: ScreenContext }) {
  // The order of the pairs is the order on screen. Each label is also its row's key, so labels
  // must differ. The values are rendered as plain text, not as links.
  const details = [
    ['Email:', CONTACT_US.email],
    ['Phone:', CONTACT_US.phone],
    ['Fax:', CONTACT_US.fax],
    ['Address:', CONTACT_US.address],
  ] as const;
  return (
    <PageFrame class="contact-us" title="Contact Us" footer={<MakerFooter settings={ctx.settings} />} footerClass="info-footer">
      <p>{CONTACT_US.intro}</p>
      <dl class="contact-details">
        {details.map(([label, value]) => (
          <div key={label}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </PageFrame>
  );
}

export const contactUsScreen: Screen = { pageName: 'contactus', pageId: 'contactus', view: ContactUsView };
