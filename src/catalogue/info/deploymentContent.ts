// The about-us and contact-us texts belong to whoever deploys the app. Until a
// deployment replaces them here, every text says plainly that it is a placeholder.

export const ABOUT_US: ReadonlyArray<{ heading: string; text: string }> = [
  {
    heading: 'Framework for Promoting 21st Century Learning',
    text:
      'Placeholder text. This paragraph is where the deployment describes the maker of the app: ' +
      'its company, what it publishes and develops for K-12 learning, when it was founded and where it is based.',
  },
  {
    heading: 'Our Mission',
    text: 'Placeholder text. This paragraph is where the deployment states the maker’s mission ' + 'for students, teachers and parents.',
  },
  {
    heading: 'Dream Team!',
    text: 'Placeholder text. This paragraph is where the deployment tells who makes up the maker’s team.',
  },
];

export const CONTACT_US = {
  intro:
    'Placeholder text. This paragraph is where the deployment invites feedback and questions, ' +
    'through the maker’s contact form or the details below. The details shown here are examples, not a real contact.',
  email: 'contact@example.com (placeholder)',
  phone: '+1 555 0100 (placeholder)',
  fax: '+1 555 0101 (placeholder)',
  address: 'Street, City, State ZIP (placeholder)',
} as const;
