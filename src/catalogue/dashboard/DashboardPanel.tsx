/*
 * Renders the dashboard's side menu from a fixed table and reports the chosen entry as an action
 * name. What an action does is left to the caller.
 */
import type { ComponentChildren } from 'preact';
import { SidePanel } from '../../ui/SidePanel';
import { SearchIcon } from '../../ui/icons';

export type PanelAction = 'rate' | 'invite' | 'stateGrade' | 'seekra' | 'info';

/**
 * Shown in this order; `action` is also the list key, so it must stay unique.
 */
const ENTRIES: ReadonlyArray<{ action: PanelAction; label: string; icon: ComponentChildren }> = [
  { action: 'rate', label: 'Rate us', icon: '★' },
  { action: 'invite', label: 'Invite Friends', icon: '✉' },
  { action: 'stateGrade', label: 'Change State & Grade', icon: '⚙' },
  { action: 'seekra', label: 'Seekra', icon: <SearchIcon size={18} /> },
  { action: 'info', label: 'Info', icon: 'ℹ' },
];

type Props = { open: boolean; onClose: () => void; onChoose: (action: PanelAction) => void };

/**
 * Choosing an entry calls only `onChoose`, so a caller that wants the panel shut must close it
 * itself.
 */
export function DashboardPanel({ open, onClose, onChoose }: Props) {
  return (
    <SidePanel open={open} title="Menu" onClose={onClose}>
      <ul>
        {ENTRIES.map((e) => (
          <li key={e.action}>
            <button type="button" onClick={() => onChoose(e.action)}>
              <span class="panel-icon" aria-hidden="true">
                {e.icon}
              </span>
              {e.label}
            </button>
          </li>
        ))}
      </ul>
    </SidePanel>
  );
}
