import type { Screen, ScreenContext } from '../../app/screen';
import { CONTACT_US } from './deploymentContent';
import { InfoFooter } from './InfoFooter';

function ContactUsView({ ctx }: { ctx: ScreenContext }) {
  const details = [
    ['Email:', CONTACT_US.email],
    ['Phone:', CONTACT_US.phone],
    ['Fax:', CONTACT_US.fax],
    ['Address:', CONTACT_US.address],
  ] as const;
  return (
    <div class="contact-us">
      <header class="page-header fixed">
        <h1>Contact Us</h1>
      </header>
      <main class="page-body">
        <p>{CONTACT_US.intro}</p>
        <dl class="contact-details">
          {details.map(([label, value]) => (
            <div key={label}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </main>
      <InfoFooter settings={ctx.settings} />
    </div>
  );
}

export const contactUsScreen: Screen = { pageName: 'contactus', pageId: 'contactus', view: ContactUsView };
