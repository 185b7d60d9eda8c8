// Demo assessments: a state of each kind, and Common Core for the rest.
const ASSESSMENTS: Record<string, string> = {
  NJ: 'PARCC',
  MD: 'PARCC',
  NM: 'PARCC',
  DC: 'PARCC',
  IL: 'PARCC',
  CA: 'SBAC',
  WA: 'SBAC',
  OR: 'SBAC',
  NV: 'SBAC',
  AL: 'ACT Aspire',
  AR: 'ACT Aspire',
};

export function assessmentOf(state: string | null): string {
  return (state !== null && ASSESSMENTS[state]) || 'Common Core';
}
