// Demo drill questions: a fixed series per operator, so that tests can foresee them.

export type DrillSymbol = '+' | '-' | '*' | '/';

/** The symbol the app sent; a bare "+" reaches the service as a blank. */
export function drillSymbol(sent: string | null): DrillSymbol | null {
  if (sent === '+' || sent === ' ') return '+';
  return sent === '-' || sent === '*' || sent === '/' ? sent : null;
}

/** The n-th question (from 0) of an operator's series. */
function question(symbol: DrillSymbol, n: number) {
  const a = 3 + ((n * 7) % 40);
  const b = 2 + ((n * 5) % 9);
  switch (symbol) {
    case '+':
      return { num1: a, operator: '+', num2: b };
    case '-':
      return { num1: a + b, operator: '-', num2: b };
    case '*':
      return { num1: 2 + (n % 11), operator: '*', num2: b };
    case '/':
      // Whole quotients, but for every fourth question, whose quotient has a fraction.
      return n % 4 === 3 ? { num1: 2 * b + 1, operator: '/', num2: 2 } : { num1: a * b, operator: '/', num2: b };
  }
}

/** As many questions as asked for, at most 30; none for a count that is not a number. */
export function drillQuestions(symbol: DrillSymbol | null, numquestion: string | null) {
  const n = numquestion !== null && /^\d+$/.test(numquestion) ? Math.min(Number(numquestion), 30) : 0;
  return symbol === null ? [] : Array.from({ length: n }, (_, i) => question(symbol, i));
}
