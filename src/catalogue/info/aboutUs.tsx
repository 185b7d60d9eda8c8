import type { Screen, ScreenContext } from '../../app/screen';
import { ABOUT_US } from './deploymentContent';
import { InfoFooter } from './InfoFooter';

function AboutUsView({ ctx }: { ctx: ScreenContext }) {
  return (
    <div class="about-us">
      <header class="page-header fixed">
        <h1>About Us</h1>
      </header>
      <main class="page-body">
        {ABOUT_US.map((part) => (
          <section key={part.heading}>
            <h2>{part.heading}</h2>
            <p>{part.text}</p>
          </section>
        ))}
      </main>
      <InfoFooter settings={ctx.settings} />
    </div>
  );
}

export const aboutUsScreen: Screen = { pageName: 'aboutus', pageId: 'aboutus', view: AboutUsView };
