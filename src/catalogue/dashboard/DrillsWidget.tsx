/**
 * Shows four drill tiles, each with a sign and a sample problem, and passes the tapped tile's page
 * name to `onOpen`.
 */
type DrillPicker = 'add' | 'sub' | 'mul' | 'div';

/**
 * The examples are display text that nothing computes. `name` is visually hidden and gives screen
 * readers words ahead of the bare sign.
 */
const TILES: ReadonlyArray<{ to: DrillPicker; sign: string; example: string; name: string }> = [
  { to: 'add', sign: '+', example: '21+7 = ?', name: 'Addition' },
  { to: 'sub', sign: '-', example: '44-27 = ?', name: 'Subtraction' },
  { to: 'mul', sign: 'X', example: '9x8 = ?', name: 'Multiplication' },
  { to: 'div', sign: '÷', example: '36/9 = ?', name: 'Division' },
];

export function DrillsWidget({ onOpen }: { onOpen: (pageName: DrillPicker) => void }) {
  return (
    <section class="widget drills">
      <h2>NUMERICAL DRILLS</h2>
      <div class="drill-row">
        {TILES.map((t) => (
          <button key={t.to} type="button" class="drill-tile" onClick={() => onOpen(t.to)}>
            <span class="visually-hidden">{`${t.name} drill: `}</span>
            <span class="drill-sign">{t.sign}</span>
            <span class="drill-example">{t.example}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
