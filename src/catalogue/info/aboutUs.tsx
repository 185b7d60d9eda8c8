/*
 * Shows one headed section for each entry of ABOUT_US, in array order, so the page's text changes
 * through that data alone.
 */
import type { Screen, ScreenContext } from '../../app/screen';
import { ABOUT_US } from './deploymentContent';
import { MakerFooter } from '../../ui/MakerFooter';
import { PageFrame } from '../../ui/PageFrame';

function AboutUsView({ ctx }: { ctx: ScreenContext }) {
  // The heading is also the section's key, so two entries must not share one.
  return (
    <PageFrame class="about-us" title="About Us" footer={<MakerFooter settings={ctx.settings} />} footerClass="info-footer">
      {ABOUT_US.map((part) => (
        <section key={part.heading}>
          <h2>{part.heading}</h2>
          <p>{part.text}</p>
        </section>
      ))}
    </PageFrame>
  );
}

export const aboutUsScreen: Screen = { pageName: 'aboutus', pageId: 'aboutus', view: AboutUsView };
