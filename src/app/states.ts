/**
 * Holds the states and grades on offer, and turns a stored grade into a carousel position. The
 * two-letter code is what gets stored and matched, the name is only shown, and the list is
 * displayed in this order.
 */
export const STATES: ReadonlyArray<readonly [code: string, name: string]> = [
  ['AL', 'Alabama'], ['AK', 'Alaska'], ['AR', 'Arkansas'], ['AZ', 'Arizona'], ['CO', 'Colorado'],
  ['CA', 'California'], ['CT', 'Connecticut'], ['DE', 'Delaware'], ['DC', 'District of Columbia'],
  ['FL', 'Florida'], ['GA', 'Georgia'], ['HI', 'Hawaii'], ['ID', 'Idaho'], ['IL', 'Illinois'],
  ['IN', 'Indiana'], ['IA', 'Iowa'], ['KS', 'Kansas'], ['KY', 'Kentucky'], ['LA', 'Louisiana'],
  ['ME', 'Maine'], ['MD', 'Maryland'], ['MA', 'Massachusetts'], ['MI', 'Michigan'],
  ['MN', 'Minnesota'], ['MS', 'Mississippi'], ['MO', 'Missouri'], ['MT', 'Montana'],
  ['NE', 'Nebraska'], ['NV', 'Nevada'], ['NH', 'New Hampshire'], ['NJ', 'New Jersey'],
  ['NM', 'New Mexico'], ['NY', 'New York'], ['NC', 'North Carolina'], ['ND', 'North Dakota'],
  ['OH', 'Ohio'], ['OK', 'Oklahoma'], ['OR', 'Oregon'], ['PA', 'Pennsylvania'],
  ['RI', 'Rhode Island'], ['SC', 'South Carolina'], ['SD', 'South Dakota'], ['TN', 'Tennessee'],
  ['TX', 'Texas'], ['UT', 'Utah'], ['VT', 'Vermont'], ['VA', 'Virginia'], ['WA', 'Washington'],
  ['WV', 'West Virginia'], ['WI', 'Wisconsin'], ['WY', 'Wyoming'],
];

/**
 * Positions matter: the carousel works with indexes into this list, and `carouselStart` relies on
 * grade 4 being at index 1.
 */
export const GRADES = [3, 4, 5, 6, 7, 8] as const;

/** The grade the carousel starts on: the stored one, else grade 4. */
export function carouselStart(stored: string | null): number {
  // Compares as text, so "6" gives index 3, while null, "null" or "06" match nothing and give
  // index 1.
  const at = GRADES.findIndex((g) => String(g) === stored);
  return at < 0 ? 1 : at;
}
