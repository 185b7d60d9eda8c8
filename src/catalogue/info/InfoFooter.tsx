import type { Settings } from '../../app/settings';

/** The info screens' footer line: the maker at one end, the version at the other. */
export function InfoFooter({ settings }: { settings: Settings }) {
  return (
    <>
      <span>{settings.makerLine}</span>
      <span>{settings.version}</span>
    </>
  );
}
