import type { Settings } from '../../app/settings';

export function InfoFooter({ settings }: { settings: Settings }) {
  return (
    <footer class="page-footer fixed info-footer">
      <span>{settings.makerLine}</span>
      <span>{settings.version}</span>
    </footer>
  );
}
